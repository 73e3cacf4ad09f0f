/*
 * Checks which sections the strategy tab shows and when it loads again, reading the text drawn for
 * its route. Opening the tab loads once; emitting AUTH_VIEW_CLOSED plays the end of a one-tap
 * sign-in, which loads again only for a member. Each override is set just before the load it is
 * meant for.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { servicePaths } from '@/api/service-paths'
import { AUTH_VIEW_CLOSED } from '@/api/sign-in/session'
import { events } from '@/platform/events'
import { usePageHost } from '@/test-support/page-host'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const pages = usePageHost(standIn)
const path = servicePaths.loadNewStrategyData

/**
 * Whitespace is removed so that a heading and its first entry match as one run of text; a page
 * that is not there reads as an empty text.
 */
const strategy = () =>
  document.querySelector('section[data-route="/pages/find/indexNew"]')?.textContent?.replace(/\s+/g, '') ?? ''
const guessOnly = (name: string) => ({
  code: 200,
  data: { ec_guess_problems: [{ problem_name: name, type_id: '5' }] },
})

const openTab = () => pages.open('/pages/find/indexNew')

async function oneTapSignInEnds() {
  events.emit(AUTH_VIEW_CLOSED)
  await standIn.settle()
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the strategy tab', () => {
  it('should show only the sections its answer holds', async () => {
    await standIn.controls.override({ path, body: guessOnly('只有常见问题') })
    await openTab()
    expect(strategy()).toContain('猜你想问只有常见问题')
    expect(strategy()).not.toContain('新手教程')
  })

  it('should keep its content when no answer comes and empty it on a failed answer', async () => {
    await standIn.signIn('13812340001')
    await openTab()
    expect(strategy()).toContain('新手教程')

    await standIn.controls.override({ path, drop: true })
    await oneTapSignInEnds()
    expect(strategy()).toContain('新手教程')

    // A code 500 is still an answer: it brings no data record, so readStrategy gives the empty
    // view. The dropped request before it threw inside load, which left the content alone.
    await standIn.controls.override({ path, body: { code: 500, msg: '系统繁忙' } })
    await oneTapSignInEnds()
    expect(strategy()).not.toContain('新手教程')
    expect(strategy()).not.toContain('猜你想问')
  })

  it('should reload after a one-tap sign-in of a member only, the newest answer winning', async () => {
    await openTab()
    await oneTapSignInEnds()
    expect(await standIn.calls()).toEqual(['loadNewStrategyData'])

    await standIn.signIn('13812340001')
    // The delayed override serves the first of the two emits and the second gets the ordinary
    // answer, so the older load ends last and newestAnswer must keep it off the page.
    await standIn.controls.override({ path, body: guessOnly('旧的答案'), delayMs: 60 })
    events.emit(AUTH_VIEW_CLOSED)
    events.emit(AUTH_VIEW_CLOSED)
    await standIn.settle()
    // Three loads are the opening one and the two emits made as a member; the visitor's emit added
    // none.
    expect((await standIn.calls()).filter((name) => name === 'loadNewStrategyData')).toHaveLength(3)
    expect(strategy()).toContain('新手教程')
    expect(strategy()).not.toContain('旧的答案')
  })
})
