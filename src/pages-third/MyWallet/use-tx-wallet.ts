import { computed, ref } from 'vue'
import { http, isOk, isRecord, textOf, type ApiResponse, type TxStyle } from '@/api'
import { common } from '@/api/common'
import { oneAtATime } from '@/composables/one-at-a-time'
import { onLoad, onShow, usePage } from '@/platform/pages'
import { back, linkTo } from '@/utils/navigation'
import { orZero } from '@/api/service-text'
import { hideLoading, showLoading } from '@/utils/utils'
import { maskedLoader } from './masked-load'
import { needsMobile, tickedMethod, toMethods, toWallet, withdrawalFace, withdrawalRequest } from './wallet'

const BIND_WECHAT_PAGE = '/pages-staff/mine/auth-info'
const WALLET_DELAY = 300
const BACK_DELAY = 1500

/**
 * The withdrawal page: the member's account, the methods and the balance, read on every show; one
 * chosen method governs the tick, the fields, the button and the request.
 */
export function useTxWallet() {
  const page = usePage()
  const queryType = ref('')
  const methods = ref<TxStyle[]>([])
  const chosen = ref(-1)
  const isBindWx = ref('')
  const balance = ref('0')
  const zhifubao = ref('')
  const zfb_name = ref('')
  const load = maskedLoader<'member' | 'methods' | 'wallet'>()

  const face = computed(() => withdrawalFace(methods.value, chosen.value, isBindWx.value, queryType.value))

  onLoad((query) => {
    queryType.value = query.type_id ?? ''
  })

  onShow(() => {
    if (common.isLogin()) {
      void load(
        'member',
        () => http.getMemberInfo({}),
        (data) => {
          if (!isRecord(data)) return
          isBindWx.value = textOf(data.is_bind_wx)
          // what is on file replaces what was typed, so the fields show the account the service knows
          zhifubao.value = textOf(data.zfb_code)
          zfb_name.value = textOf(data.zfb_name)
        },
      )
    }
    void load(
      'methods',
      () => http.getWalletTxStyle({}),
      (data) => {
        methods.value = toMethods(data)
        chosen.value = tickedMethod(methods.value)
      },
    )
    page.setTimeout(() => {
      void load(
        'wallet',
        () => http.getMyWallet({}),
        (data) => {
          balance.value = toWallet(data)?.balance ?? balance.value
        },
      )
    }, WALLET_DELAY)
  })

  // the lock holds from the first tap until the request failed, or, after a success, until the page has gone
  const withdrawal = oneAtATime(async (run) => {
    const request = withdrawalRequest(face.value.typeId, zhifubao.value, zfb_name.value)
    if ('refusal' in request) return common.showToast(request.refusal)
    showLoading()
    let answer: ApiResponse
    try {
      answer = await http.applyAmt({ ...request.body })
    } catch {
      return
    } finally {
      hideLoading()
    }
    if (needsMobile(answer.msg)) {
      // there is no page to bind a mobile number on: the member reads why and stays
      if (isOk(answer)) common.showToast(answer.msg)
      return
    }
    if (!isOk(answer)) return
    common.showToast(answer.msg)
    run.keepLocked()
    page.setTimeout(() => void back(), BACK_DELAY)
  })

  return {
    methods,
    face,
    balance: computed(() => orZero(balance.value)),
    zhifubao,
    zfb_name,
    /** The position of the chosen method; -1 for none. */
    chosenMethod: computed(() => chosen.value),
    choose: (index: number) => void (chosen.value = index),
    /** The bottom button: bind WeChat first, or withdraw. */
    press() {
      if (face.value.button === 'bindWeChat') void linkTo(BIND_WECHAT_PAGE, { type_id: '-1' })
      else void withdrawal.run()
    },
  }
}
