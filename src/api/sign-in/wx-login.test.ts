/*
 * Runs wxAppLogin against the fake's scripted OAuth and checks how far each attempt gets: a failed
 * step must stop the later ones and leave the callback uncalled.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeControls } from '@/platform'
import type { OAuthScript } from '@/platform/fake/oauth'
import { wxAppLogin } from './wx-login'

/**
 * Joins each OAuth call's name with its first argument, so one text shows both the step and the
 * provider it was asked for.
 */
const stepsAsked = () =>
  fakeControls()!
    .calls.filter((call) => call.name.startsWith('oauth'))
    .map((call) => `${call.name}:${String(call.args[0])}`)

describe('wxAppLogin', () => {
  // Each row gives only its difference from the all-succeeding script, which is spread last below
  // to override the defaults.
  it.each<[string, Partial<OAuthScript>, string[], boolean]>([
    ['every step succeeds', {}, ['oauthProviders:oauth', 'oauthLogin:weixin', 'oauthUserInfo:weixin'], true],
    ['the providers cannot be listed', { failAt: 'providers' }, ['oauthProviders:oauth'], false],
    ['no WeChat is offered', { providers: ['qq'] }, ['oauthProviders:oauth'], false],
    ['the sign-in is refused', { failAt: 'login' }, ['oauthProviders:oauth', 'oauthLogin:weixin'], false],
    [
      'the user record cannot be read',
      { failAt: 'userInfo' },
      ['oauthProviders:oauth', 'oauthLogin:weixin', 'oauthUserInfo:weixin'],
      false,
    ],
  ])('when %s', async (_name, script, steps, called) => {
    const controls = fakeControls()!
    // Earlier rows leave their calls in the fake's list, so the count taken here marks where this
    // row's steps begin.
    const before = stepsAsked().length
    controls.setOAuth({
      providers: ['weixin'],
      failAt: null,
      userInfo: { openId: 'o-1', nickName: '小明' },
      ...script,
    })
    const callback = vi.fn()

    await wxAppLogin(callback)

    expect(stepsAsked().slice(before)).toEqual(steps)
    if (called) expect(callback).toHaveBeenCalledWith({ openId: 'o-1', nickName: '小明' })
    else expect(callback).not.toHaveBeenCalled()
  })
})
