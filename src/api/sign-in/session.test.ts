/*
 * Exercises the stored sign-in state through the session functions and checks which page move each
 * way to the sign-in page uses. Storage is the platform's own, so tokens written by one call are
 * read back by another, while page moves, the loading mask and the one-tap module are mocks.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Mock factories run before the file's imports, so the object they return has to be hoisted with
 * them.
 */
const pages = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_url: string) => {}),
  redirectTo: vi.fn(async (_url: string) => {}),
  reLaunch: vi.fn(async (_url: string) => {}),
}))
vi.mock('@/platform/pages', () => pages)
vi.mock('@/platform/ui', () => ({ hideLoading: vi.fn() }))
vi.mock('./sign-in', () => ({ fastLoginFn: vi.fn() }))

import { platform } from '@/platform'
import { getToken, isLogin, login, loginOut, loginOutNotice, onClickMsgLogin } from './session'

describe('isLogin', () => {
  // A stored empty text counts as signed out, the same value getToken gives once a sign-out has
  // run.
  it.each<[string, () => void, boolean]>([
    ['no token stored', () => {}, false],
    ['the empty text', () => platform.storage.setSync('token', ''), false],
    ['after loginOut', () => (login('tok-1'), loginOut()), false],
    ['after loginOutNotice', () => (login('tok-1'), loginOutNotice('无权限,请重新登录!')), false],
    ['a stored token', () => login('tok-1'), true],
  ])('should be %s → %s', (_name, arrange, signedIn) => {
    arrange()
    expect(isLogin()).toBe(signedIn)
  })

  // Both ways out must clear three keys, or the next member on this phone would meet the previous
  // one's record and address.
  it.each([
    ['loginOut', loginOut],
    ['loginOutNotice', () => loginOutNotice('无权限,请重新登录!')],
  ])('should forget the cached user record and the checkout address too on %s', (_name, signOut) => {
    login('tok-1')
    platform.storage.setSync('userInfo', { token: 'x' })
    platform.storage.setSync('_select_address_fid', '1000102')
    signOut()
    expect(getToken()).toBe('')
    expect(platform.storage.getSync('userInfo')).toBe('')
    expect(platform.storage.getSync('_select_address_fid')).toBe('')
  })
})

describe('the sign-in page', () => {
  // onClickMsgLogin gets to its mock through linkTo, so its row also covers that route.
  it.each<[string, () => void, keyof typeof pages]>([
    ['onClickMsgLogin opens it', onClickMsgLogin, 'navigateTo'],
    ['loginOut replaces the page with it', loginOut, 'redirectTo'],
    ['loginOutNotice relaunches it', () => loginOutNotice('您的账号在其他地方登录!'), 'reLaunch'],
  ])('%s', (_name, act, how) => {
    act()
    expect(pages[how]).toHaveBeenCalledWith('/pages/login/login')
  })
})
