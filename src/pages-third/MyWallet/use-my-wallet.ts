/*
 * On each show this asks for the wallet and, for a signed-in member, for the member record, both
 * through one masked loader. The answers fill four refs: the wallet call sets the rows and
 * balance, the member call the two other totals. The returned figures are computed from those
 * refs, so each answer appears on its own, in whichever order they arrive.
 */
import { computed, ref } from 'vue'
import { http, isRecord } from '@/api'
import { common } from '@/api/common'
import { onShow } from '@/platform/pages'
import { linkTo } from '@/utils/navigation'
import { openServiceRoute } from '@/utils/service-route'
import { orZero } from '@/api/service-text'
import { maskedLoader } from './masked-load'
import { toWallet, type WalletRowView } from './wallet'

const WITHDRAW_PAGE = '/pages-third/MyWallet/TxWallet'
const SPENDING_PAGE = '/pages-third/ConsumeRecord/ConsumeRecord'

/** The wallet: its three figures and earning rows, read afresh on every show. */
export function useMyWallet() {
  const rows = ref<WalletRowView[]>([])
  const balance = ref('0')
  const withdrawn = ref('0')
  const estimated = ref('0')
  const load = maskedLoader<'wallet' | 'member'>()

  onShow(() => {
    void load(
      'wallet',
      () => http.getMyWallet({}),
      (data) => {
        // An answer whose data is no record leaves the earlier rows and balance in place instead
        // of blanking them.
        const wallet = toWallet(data)
        if (!wallet) return
        rows.value = wallet.rows
        balance.value = wallet.balance
      },
    )
    // Without a sign-in the two member totals keep what they held, '0' on a first show.
    if (!common.isLogin()) return
    void load(
      'member',
      () => http.getMemberInfo({}),
      (data) => {
        if (!isRecord(data)) return
        withdrawn.value = orZero(data.lj_t_amount)
        estimated.value = orZero(data.total_yg)
      },
    )
  })

  return {
    rows,
    figures: computed(() => [
      { label: '累计提现', value: withdrawn.value },
      { label: '预估收益', value: estimated.value },
      { label: '可提现收益', value: balance.value },
    ]),
    openSpending: () => void linkTo(SPENDING_PAGE),
    openFlow: (row: WalletRowView) => openServiceRoute(row.href),
    // the withdrawal page starts from the method the service ticked
    withdraw: () => void linkTo(WITHDRAW_PAGE, { type_id: '' }),
  }
}
