import { isOkCode, isRecord } from '@/api/answer'
import { storeToken as login } from '@/api/credentials'
import { webPageHost } from '@/config/settings'
import { platform } from '@/platform'
import type { CloudFunctionResult } from '@/platform/cloud-functions'
import { events } from '@/platform/events'
import {
  ONE_TAP_NOT_AVAILABLE,
  type OneTapAnswer,
  type OneTapResult,
  type OneTapSettings,
} from '@/platform/one-tap'
import { runInScope, switchTab } from '@/platform/pages'
import { appScope, owningScope } from '@/platform/pages/scope'
import { sharedValues } from '@/shared-values'
import { hideLoading, showLoading, showToast } from '@/utils/utils'
import { initBind, initD } from '@/api/common/bindings'
import { AUTH_VIEW_CLOSED, onClickMsgLogin } from './sign-in-page'

const HOME_TAB = '/pages/index/indexNew'

export { AUTH_VIEW_CLOSED }

/** The one-tap screen as the operator shows it. */
export const oneTapSettings: OneTapSettings = {
  fullScreen: true,
  backgroundColor: '#ffffff',
  title: '快速登录',
  logo: 'static/logo.png',
  phoneNumber: { color: '#000000', fontSize: 18 },
  slogan: { color: '#8a8b90', fontSize: 12 },
  loginButton: {
    title: '本机号码一键登录',
    normalColor: '#3479f5',
    highlightColor: '#2861c5',
    disabledColor: '#73aaf5',
    textColor: '#ffffff',
  },
  otherLoginButton: {
    visible: true,
    title: '其他号码登录',
    normalColor: '#f8f8f8',
    highlightColor: '#dedede',
    textColor: '#000000',
    borderColor: '#c5c5c5',
    borderWidth: '1px',
  },
  privacy: {
    defaultCheckBoxState: true,
    prefix: '我已阅读并同意',
    suffix: '并使用本机号码登录',
    textColor: '#8a8b90',
    linkColor: '#1d4788',
    fontSize: 12,
    links: [{ title: '用户服务协议', url: `${webPageHost}/html/fwxy.html` }],
  },
}

// the member chose "其他号码登录"; the member closed the screen
const OTHER_NUMBER = '30002'
const CLOSED_BY_MEMBER = '30006'

type Exchange = { ok: true; token: string } | { ok: false; message: string }

function readExchange(result: CloudFunctionResult): Exchange {
  const envelope = result.data
  if (!isRecord(envelope)) return { ok: false, message: '登录失败1' }
  const inner = envelope.data
  if (!isRecord(inner)) return { ok: false, message: '登录失败2' }
  if (!isOkCode(envelope.code)) return { ok: false, message: '登录失败3' }
  // a success without a token signs nobody in, so it fails like one without its record
  if (typeof inner.token !== 'string' || !inner.token) return { ok: false, message: '登录失败2' }
  return { ok: true, token: inner.token }
}

// the refresh belongs to the app: the pages that started it close on the switch to the home tab
function refreshMemberFlags() {
  runInScope(appScope, () => {
    initBind(sharedValues).catch(() => {})
    initD(sharedValues).catch(() => {})
  })
}

/** Turns the screen's result into a sign-in; every failure leaves the member signed out. */
async function exchangeToken({ openid, access_token }: OneTapResult): Promise<void> {
  let exchange: Exchange
  try {
    exchange = readExchange(await platform.cloudFunctions.call('getPhoneNumber', { openid, access_token }))
  } catch (error) {
    // the failure's message only: the whole record may carry what the screen handed over
    exchange = { ok: false, message: `登录失败：${error instanceof Error ? error.message : String(error)}` }
  }
  if (!exchange.ok) {
    showToast(exchange.message)
    return
  }
  login(exchange.token)
  refreshMemberFlags()
  setTimeout(() => {
    platform.oneTap.close()
    events.emit(AUTH_VIEW_CLOSED, { status: 'success' })
    void switchTab(HOME_TAB)
  }, 300)
  setTimeout(() => showToast('授权成功!'), 700)
}

function onScreenFailure(code: string) {
  if (code === OTHER_NUMBER) {
    platform.oneTap.close()
    onClickMsgLogin()
  } else if (code === CLOSED_BY_MEMBER) {
    platform.oneTap.close()
  } else {
    setTimeout(() => {
      platform.oneTap.close()
      onClickMsgLogin()
    }, 500)
  }
}

/** Opens the one-tap screen and completes the sign-in with the member's own number. */
export async function goMobileLogin(): Promise<void> {
  let answer: OneTapAnswer
  try {
    answer = await platform.oneTap.open(oneTapSettings)
  } catch (error) {
    // a screen that breaks is one that failed: the member gets the SMS page
    console.warn(`one-tap screen: ${error instanceof Error ? error.message : String(error)}`)
    answer = { ok: false, code: ONE_TAP_NOT_AVAILABLE }
  } finally {
    hideLoading()
  }
  if (answer.ok) await exchangeToken(answer.result)
  else onScreenFailure(String(answer.code))
}

// a tap on a second member-only control before the first attempt has led anywhere (the mask is
// down for the second before the SMS page) would stack a second sign-in page
let attemptUnderWay: object | null = null

/**
 * The sign-in gate's one-tap attempt; a phone that cannot sign in so gets the SMS page a second later,
 * unless the page that asked has closed by then.
 */
export async function fastLoginFn(): Promise<void> {
  if (attemptUnderWay) return
  const attempt = (attemptUnderWay = {})
  const asking = owningScope()
  showLoading('加载中')
  let ready = false
  try {
    ready = (await platform.oneTap.preLogin()).ok
  } catch (error) {
    console.warn(`one-tap pre-login: ${error instanceof Error ? error.message : String(error)}`)
  }
  if (ready) {
    try {
      return await goMobileLogin()
    } finally {
      attemptUnderWay = null
    }
  }
  hideLoading()
  const timer = setTimeout(() => {
    attemptUnderWay = null
    onClickMsgLogin()
  }, 1000)
  asking.addCleanup(() => {
    clearTimeout(timer)
    if (attemptUnderWay === attempt) attemptUnderWay = null
  })
}
