import { computed, ref } from 'vue'
import { http, isOk, isRecord, type ApiResponse } from '@/api'
import { common } from '@/api/common'
import { imageBase, webPageHost } from '@/config/settings'
import { oneAtATime } from '@/composables'
import { platform } from '@/platform'
import { onShow, runInScope, switchTab, usePage } from '@/platform/pages'
import { appScope } from '@/platform/pages/scope'
import { closeAllToasts } from '@/platform/ui'
import { sharedValues } from '@/shared-values'
import { linkTo } from '@/utils/navigation'
import { StorageKeys } from '@/config/storage-keys'
import { hideLoading, showLoading, showToast } from '@/utils/utils'
import { sendCodeProblem, signInProblem } from './sign-in-checks'

const HOME_TAB = '/pages/index/indexNew'
const AGREEMENT_PAGE = '/pages-staff/registerProtocol/RegisterProtocol'
const WEB_VIEW_PAGE = '/pages-staff/webview/webView'
const COUNTDOWN_FROM = 60
// sign-in kind of the service: 2 is the SMS code
const SMS_CODE = 2

function tokenOf(answer: ApiResponse): string {
  const token = isRecord(answer.data) ? answer.data.token : undefined
  return typeof token === 'string' ? token : ''
}

/** The resend count-down of the code: a page timer, so it ends with the page. */
function codeCountdown() {
  const page = usePage()
  const isShowCode = ref(true)
  const times = ref(COUNTDOWN_FROM)

  function start() {
    isShowCode.value = false
    times.value = COUNTDOWN_FROM
    const stop = page.setInterval(() => {
      times.value -= 1
      if (times.value > 0) return
      stop()
      isShowCode.value = true
      times.value = COUNTDOWN_FROM
    }, 1000)
  }

  return { isShowCode, times, start }
}

/** The SMS-code sign-in: the app logo, the code with its count-down, the sign-in and the agreements. */
export function useLogin() {
  const page = usePage()

  const phone = ref('')
  const code = ref('')
  const isAgger = ref(false)
  const current_type = SMS_CODE
  const system_logo = ref('')
  const countdown = codeCountdown()

  const logoUrl = computed(() => (system_logo.value ? `${imageBase}${system_logo.value}` : ''))
  const sendLabel = computed(() =>
    countdown.isShowCode.value ? '发送验证码' : `${countdown.times.value}秒后重试`,
  )
  const typed = () => ({ phone: phone.value, code: code.value, isAgger: isAgger.value })

  onShow(async () => {
    try {
      const answer = await http.getInit({})
      if (isOk(answer) && isRecord(answer.data) && typeof answer.data.system_logo === 'string') {
        system_logo.value = answer.data.system_logo
      }
    } catch {
      // the request layer has said "网络忙"; the logo keeps what it showed
    }
  })

  // a code is sent once per tap or Enter, however often either comes while it is on its way
  const sendCode = oneAtATime(async () => {
    if (!countdown.isShowCode.value) return
    const problem = sendCodeProblem(typed())
    if (problem) return showToast(problem)
    showLoading()
    let answer: ApiResponse
    try {
      answer = await http.sendLoginCode({ mobile: phone.value })
    } catch {
      hideLoading()
      return
    }
    hideLoading()
    if (answer.msg) showToast(answer.msg)
    if (isOk(answer)) countdown.start()
  })

  function afterSignIn(token: string) {
    common.showToast('登录成功!')
    common.login(token)
    page.setTimeout(() => {
      // the refresh belongs to the app: this page closes before its answers may come
      runInScope(appScope, () => {
        common.initBind(sharedValues).catch(() => {})
        common.initD(sharedValues).catch(() => {})
      })
      platform.storage.setSync(StorageKeys.firstLogin, 'Y')
      page.setTimeout(() => void switchTab(HOME_TAB), 200)
    }, 100)
  }

  const signIn = oneAtATime(async (run) => {
    const problem = signInProblem(typed())
    if (problem) return common.showToast(problem)
    showLoading()
    let answer: ApiResponse
    try {
      answer = await http.doLogin({ mobile: phone.value, vcode: code.value, current_type })
    } catch {
      hideLoading()
      return
    }
    // the page speaks for itself: the request layer's toast and the mask go, whatever the answer
    closeAllToasts()
    hideLoading()
    const token = isOk(answer) ? tokenOf(answer) : ''
    if (!token) return common.showToast(answer.msg)
    // the page is on its way out: a further tap must not sign in again
    run.keepLocked()
    afterSignIn(token)
  })

  return {
    phone,
    code,
    isAgger,
    logoUrl,
    sendLabel,
    codeClick: () => void sendCode.run(),
    onLogin: () => void signIn.run(),
    openAgreement: () => void linkTo(AGREEMENT_PAGE),
    openPrivacy: () =>
      void linkTo(WEB_VIEW_PAGE, { title: '隐私政策', url: `${webPageHost}/html/yszc.html` }),
  }
}
