import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { servicePaths } from '@/api/service-paths'
import { usePageHost } from '@/test-support/page-host'
import { screenOf } from '@/test-support/screen'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const pages = usePageHost(standIn)
const text = () => pages.shown().textContent ?? ''
const shown = () => screenOf(pages.shown())

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('the message centre', () => {
  it('should leave its loading state when no answer comes, and load again on a retry', async () => {
    await standIn.signIn('13812340001')
    // Set before opening, because the page asks for its first messages on load. The lost answer
    // makes the query report failure to the list; the retry is answered normally.
    await standIn.controls.override({ path: servicePaths.findMsgList, drop: true })
    await pages.open('/pages/index/indexNew', '/pages-staff/index/messageList')
    await standIn.settle(200)
    expect(text()).toContain('加载失败')

    await shown().get('button', '重新加载').trigger('click')
    await standIn.settle(200)
    expect(text()).toContain('双十一返利加码')
    expect(text()).not.toContain('加载失败')
  })

  it('should draw a message of an unknown kind with the icon of all messages', async () => {
    await standIn.signIn('13812340001')
    await pages.open('/pages/index/indexNew', '/pages-staff/index/messageList')
    await standIn.settle(200)
    // The row is found by its text, as its place in the list does not matter; the picture's alt
    // text names the tab chosen for it.
    const reminder = [...pages.shown().querySelectorAll('article')].find((row) =>
      row.textContent?.includes('活动提醒'),
    )
    expect(reminder?.querySelector('img')?.getAttribute('alt')).toBe('全部')
  })
})
