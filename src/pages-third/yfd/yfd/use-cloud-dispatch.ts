import { computed, reactive, ref, shallowRef } from 'vue'
import {
  http,
  isOk,
  isRecord,
  listOf,
  rowsOf,
  textOf,
  type ApiResponse,
  type MemberInfo,
  type ProxyAccount,
  type ProxyGroup,
  type TxStyle,
} from '@/api'
import { common } from '@/api/common'
import { newestAnswer } from '@/composables/newest-answer'
import { oneAtATime } from '@/composables/one-at-a-time'
import { platform } from '@/platform'
import { onLoad, onPullDownRefresh, onShow, usePage } from '@/platform/pages'
import { showModal, toast, TOAST_TIME } from '@/platform/ui'
import { hideLoading, showLoading } from '@/utils/utils'
import { createLoginPoll } from './login-poll'
import { outcomeToast, payOrder, WECHAT_PAY } from './order'
import { createPriceQuote } from './price-quote'

const RULE_RELOAD_DELAY = 10

/** Months as the number box holds them: a whole number of at least 1. */
const months = (value: unknown) => Math.max(1, Math.trunc(Number(value)) || 1)

/** The page's rule: what the service sent, with the page's own defaults before the first answer. */
interface Rule {
  is_pay: string
  proxy_cnt: number | string
  begin_date: string
  end_date: string
  member_proxy_cnt: string
}

function toRule(data: Record<string, unknown>): Rule {
  return {
    is_pay: textOf(data.is_pay),
    // sent back as it came
    proxy_cnt:
      typeof data.proxy_cnt === 'number' || textOf(data.proxy_cnt) ? (data.proxy_cnt as number | string) : 1,
    begin_date: textOf(data.begin_date),
    end_date: textOf(data.end_date),
    member_proxy_cnt: textOf(data.member_proxy_cnt),
  }
}

const toTxStyle = (row: Record<string, unknown>): TxStyle => ({
  type_id: textOf(row.type_id),
  type_name: textOf(row.type_name),
  image_url: textOf(row.image_url),
  select: row.select === 'Y' ? 'Y' : 'N',
})

/** The cloud-dispatch page's state, loads and actions; registers the page's hooks. */
export function useCloudDispatch() {
  const page = usePage()

  const rule = reactive<Rule>({
    is_pay: '',
    proxy_cnt: 1,
    begin_date: '',
    end_date: '',
    member_proxy_cnt: '',
  })
  const amount = ref<string | number>(0)
  const monthValue = ref(1)
  const typeId = ref(WECHAT_PAY)
  const accounts = shallowRef<ProxyAccount[]>([])
  const chosen = ref(0)
  const groups = shallowRef<ProxyGroup[]>([])
  const methods = shallowRef<TxStyle[]>([])
  const qrContent = ref('')
  const isShowAdd = ref(true)
  const member = shallowRef<Partial<MemberInfo> | null>(null)

  const account = computed(() => accounts.value[chosen.value] ?? null)
  const groupLoads = newestAnswer()
  const accountLoads = newestAnswer()

  const quote = createPriceQuote(
    async (count, monthCount) => {
      try {
        const answer = await http.calcProxyAmt({ proxy_cnt: count, month_value: monthCount })
        return isOk(answer) && isRecord(answer.data) ? answer.data : null
      } finally {
        hideLoading()
      }
    },
    (data) => {
      amount.value = textOf(data.amount)
      rule.end_date = textOf(data.end_date)
    },
    page,
  )
  const updatePrice = () => quote.update(rule.proxy_cnt, monthValue.value)

  const poll = createLoginPoll({
    async fetchPicture(loginId) {
      const answer = await http.getLoginImg({ fid: loginId })
      const data = isOk(answer) && isRecord(answer.data) ? answer.data : null
      return data?.fid && data.login_image_url ? textOf(data.login_image_url) : null
    },
    onPicture: (content) => void (qrContent.value = content),
    onTimeout: () => toast({ title: '二维码获取超时，请重新获取', icon: 'none', duration: 2000 }),
    timers: page,
  })
  page.onCleanup(poll.stop)

  async function loadGroups(target: ProxyAccount) {
    try {
      const answer = await groupLoads.run(() => http.findProxyGroups({ fid: target.fid }))
      if (isOk(answer)) groups.value = rowsOf<ProxyGroup>(answer.data, 'fid')
    } catch {
      // the request layer has said "网络忙"
    }
  }

  async function loadAccounts(done?: () => void) {
    showLoading('加载中')
    try {
      const answer = await accountLoads.run(() => http.findProxys({}))
      if (!isOk(answer)) return
      accounts.value = rowsOf<ProxyAccount>(answer.data, 'fid')
      // a shorter list than before starts again at its first account
      if (chosen.value >= accounts.value.length) chosen.value = 0
      const current = accounts.value[chosen.value]
      if (current) {
        isShowAdd.value = false
        void loadGroups(current)
      } else {
        groups.value = []
      }
    } catch {
      // the request layer has said "网络忙"
    } finally {
      hideLoading()
      done?.()
    }
  }

  async function loadMethods() {
    try {
      const answer = await http.getYfdWalletTxStyle({})
      if (!isOk(answer) || !isRecord(answer.data)) return
      methods.value = listOf(answer.data.datas).filter(isRecord).map(toTxStyle)
      // the method sent is always the one ticked: the service's tick, else WeChat Pay
      const ticked = methods.value.find((method) => method.select === 'Y')
      if (ticked) typeId.value = String(ticked.type_id)
    } catch {
      // the request layer has said "网络忙"
    } finally {
      hideLoading()
    }
  }

  /** The rule, the methods and then the accounts; `done` runs once the accounts have answered. */
  async function loadRule(done?: () => void) {
    void loadMethods()
    try {
      const answer: ApiResponse = await http.getProxyInfo({})
      if (isOk(answer) && isRecord(answer.data)) {
        Object.assign(rule, toRule(answer.data))
        amount.value = textOf(answer.data.amount) || 0
        monthValue.value = months(answer.data.month_value)
        updatePrice()
      }
    } catch {
      // no answer: the accounts still load, and with them the pull-down indicator stops
    } finally {
      hideLoading()
    }
    await loadAccounts(done)
  }

  async function loadMember() {
    if (!common.isLogin()) return
    try {
      const answer = await http.getMemberInfo({})
      if (isOk(answer) && isRecord(answer.data)) member.value = answer.data as Partial<MemberInfo>
    } catch {
      // the request layer has said "网络忙"
    }
  }

  function chooseAccount(index: number) {
    const target = accounts.value[index]
    if (!target) return
    if (index !== chosen.value) poll.stop()
    chosen.value = index
    void loadGroups(target)
  }

  // a second tap while the question is open or the login is on its way asks nothing more
  const askLogin = oneAtATime(async () => {
    // a login belongs to an account: without one there is nothing to confirm
    if (!account.value) {
      common.showToast('暂无云发单账号，请先新增绑定')
      return
    }
    const { confirm } = await showModal({ content: '您确定获取登录二维码吗？' })
    const target = account.value
    if (!confirm || !page.alive || !target) return
    qrContent.value = ''
    poll.stop()
    showLoading()
    try {
      const answer = await http.createProxy({ proxy_id: target.fid })
      const login = isOk(answer) && isRecord(answer.data) ? textOf(answer.data.fid) : ''
      if (login) poll.start(login)
    } catch {
      // the request layer has said "网络忙"
    } finally {
      hideLoading()
    }
  }).run

  function viewList() {
    isShowAdd.value = false
    void loadAccounts()
  }

  function loginAgain() {
    poll.stop()
    qrContent.value = ''
    isShowAdd.value = true
  }

  const logout = oneAtATime(async () => {
    const target = account.value
    if (!target) return
    const { confirm } = await showModal({ content: '您确定获取退出登录吗？' })
    if (!confirm || !page.alive) return
    showLoading()
    try {
      const answer = await http.stopLogin({ fid: target.fid })
      if (!isOk(answer)) return
      toast({ title: textOf(answer.msg), icon: 'none' })
      void loadAccounts()
    } catch {
      // the request layer has said "网络忙"
    } finally {
      hideLoading()
    }
  }).run

  function explainUnbind() {
    void showModal({ content: '请用手机在对应的群发送 解绑 即可成功解绑！', showCancel: false })
  }

  function addBinding() {
    rule.is_pay = 'Y'
  }

  function backToAccounts() {
    rule.is_pay = 'N'
    page.setTimeout(() => void loadRule(), RULE_RELOAD_DELAY)
  }

  function changeMonths(value: unknown) {
    monthValue.value = months(value)
    updatePrice()
  }

  function chooseMethod(method: TxStyle) {
    typeId.value = String(method.type_id)
  }

  const order = oneAtATime(async (run) => {
    // the amount shown is the one ordered: wait for the newest quote first
    await quote.settled()
    if (!page.alive) return
    const body = { proxy_cnt: rule.proxy_cnt, month_value: monthValue.value, type_id: typeId.value }
    showLoading()
    let answer: ApiResponse
    try {
      answer = await http.createProxyOrder(body)
    } catch {
      return
    } finally {
      hideLoading()
    }
    const outcome = await payOrder(answer, body.type_id, (orderInfo) =>
      platform.pay.requestPayment({ provider: 'wxpay', orderInfo }),
    )
    if (!page.alive) return
    // an order was made: a tap while its outcome shows would make another
    if (outcome !== 'refused') run.keepLockedFor(TOAST_TIME)
    const message = outcomeToast[outcome]
    if (message) toast({ title: message, icon: 'none', duration: TOAST_TIME })
    if (outcome === 'paid') await loadRule()
  })

  onLoad(() => {
    showLoading()
    void loadRule()
  })
  onShow(() => void loadMember())
  onPullDownRefresh(() => void loadRule(() => page.stopPullDownRefresh()))

  return {
    rule,
    amount,
    monthValue,
    typeId,
    accounts,
    chosen,
    account,
    groups,
    methods,
    qrContent,
    isShowAdd,
    member,
    polling: poll.polling,
    ordering: order.busy,
    chooseAccount,
    askLogin,
    viewList,
    loginAgain,
    logout,
    explainUnbind,
    addBinding,
    backToAccounts,
    changeMonths,
    chooseMethod,
    placeOrder: order.run,
    /** The pull-down refresh: `done` runs once the accounts have answered, or failed to. */
    refresh: loadRule,
  }
}
