/*
 * Gathers the separate helper modules into one object, so callers reach storage, session,
 * clipboard, goods gate and the rest through a single import. Most members are the imported
 * functions themselves. The sign-in and dispatch functions are thin async wrappers that import
 * their module when called, which keeps that code out of the initial load; the dispatch types come
 * through a type-only import, which is erased and loads nothing.
 */
import { loadCode } from '@/platform/ui'
import { getSysBranchConfig } from './badge'
import { initBind, initD } from './bindings'
import { copy } from './clipboard'
import type * as Dispatch from '@/api/dispatch/dispatch'
import { goBind, goPdd, goTaoBao, itemDetail } from './goods-gate'
import {
  handleOpenJingdong,
  handleOpenPDD,
  handleOpenTaobao,
  handleOpenVip,
} from '@/api/hand-off/hand-off-lazy'
import { groupingArray } from './lists'
import { call } from './phone'
import { getNavHeight, getStatusBarHeight } from './screen'
import {
  getPlatform,
  getToken,
  getTokenName,
  goLogin,
  isLogin,
  login,
  loginOut,
  loginOutNotice,
  onClickMsgLogin,
  requireSignIn,
} from '@/api/sign-in/session'
import { get, getShareUserId, getShareUserUrl, set, setShareUserId, setShareUserUrl } from './storage'
import { showToast } from './toast'
import { isBlank, isJSON } from './values'
import { wxAppLogin } from '@/api/sign-in/wx-login'

// the sign-in road (one-tap screen, token exchange) and the entry dispatch load when first taken:
// the first screen only draws
const signIn = () => loadCode(() => import('@/api/sign-in/sign-in'))
/**
 * Repeated calls are cheap in code loading, since a module imported dynamically is evaluated once
 * and then reused.
 */
const dispatch = () => loadCode(() => import('@/api/dispatch/dispatch'))
/**
 * The parameter types are taken from the real function, so both signatures stay in step. When
 * loadCode yields nothing, the optional call is skipped and the promise resolves to undefined.
 */
const clickType = async (...args: Parameters<typeof Dispatch.clickType>) =>
  (await dispatch())?.clickType(...args)
const goBuy = async (...args: Parameters<typeof Dispatch.goBuy>) => (await dispatch())?.goBuy(...args)
const fastLoginFn = async (): Promise<void> => (await signIn())?.fastLoginFn()
const goMobileLogin = async (): Promise<void> => (await signIn())?.goMobileLogin()

/** The common service every page reaches, as `$common` in templates and `common` in script. */
export const common = {
  getTokenName,
  getToken,
  isLogin,
  login,
  goLogin,
  requireSignIn,
  fastLoginFn,
  goMobileLogin,
  onClickMsgLogin,
  loginOut,
  loginOutNotice,
  wxAppLogin,
  get,
  set,
  setShareUserId,
  getShareUserId,
  setShareUserUrl,
  getShareUserUrl,
  getPlatform,
  getStatusBarHeight,
  getNavHeight,
  copy,
  call,
  showToast,
  groupingArray,
  isBlank,
  isJSON,
  getSysBranchConfig,
  initBind,
  initD,
  itemDetail,
  goBind,
  goPdd,
  goTaoBao,
  clickType,
  goBuy,
  handleOpenTaobao,
  handleOpenJingdong,
  handleOpenVip,
  handleOpenPDD,
}

/**
 * Derived from the object, so a member added or removed above changes the type with it.
 */
export type CommonService = typeof common
