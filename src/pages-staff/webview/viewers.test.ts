import { beforeEach, describe, expect, it, vi } from 'vitest'
import { imageBase } from '@/config/settings'
import { servicePaths } from '@/api/service-paths'
import { getCurrentPages, topPage } from '@/platform/pages'
import { usePageHost } from '@/test-support/page-host'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const pages = usePageHost(standIn)
const shown = pages.shown
const open = (url: string) => pages.open('/pages/index/indexNew', url)

beforeEach(() => {
  // Keeps the output quiet: the web view warns whenever it refuses an address.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('viewer pages', () => {
  it('should show no frame for a script address', async () => {
    await open('/pages-staff/webview/webView?url=javascript:alert(1)')
    expect(shown().querySelector('iframe')).toBeNull()
    expect(shown().textContent).toContain('该链接无法打开')
  })

  it('should show each picture of the list and play the video from the first one only', async () => {
    // Decoded once, image_url reads "a/1.png,a/2.png" and splits at the comma into two keys, each
    // put behind the image base.
    await open('/pages-staff/webview/pics?&image_url=a%2F1.png%2Ca%2F2.png&vedio_url=v%2F1.mp4&title=A%26B')
    const pictures = [...shown().querySelectorAll('img')].map((picture) => picture.getAttribute('src'))
    expect(pictures).toEqual([`${imageBase}a/1.png`, `${imageBase}a/2.png`])
    // A tap on the second picture must leave the page stack at two; the video page comes only from
    // the play button. Its title is encoded again, as A%26B, so the "&" does not cut the query.
    shown().querySelectorAll('img')[1]!.click()
    await standIn.settle()
    expect(getCurrentPages()).toHaveLength(2)
    shown().querySelector<HTMLButtonElement>('button[aria-label="播放视频"]')!.click()
    await vi.waitFor(() =>
      expect(topPage.value!.fullPath).toBe('/pages-staff/webview/vPv?&url=v%2F1.mp4&title=A%26B'),
    )
  })

  // Rows come only from data that is itself a list: a list wrapped in a record shows none, and
  // neither does a failed answer.
  it.each([
    [{ code: 200, data: [{ problem_name: '问一', type_id: '5' }] }, ['问一']],
    [{ code: 200, data: { list: [{ problem_name: '问一' }] } }, []],
    [{ code: 500, msg: '系统繁忙' }, []],
  ])('should list the questions of %j', async (answer, names) => {
    // The answer must be set before the page opens, because the page asks for its questions as it
    // loads.
    await standIn.controls.override({ path: servicePaths.findPList, body: answer })
    await open('/pages-staff/webview/plist?title=订单问题&fid=p-order')
    expect(await standIn.bodies('findPList')).toEqual([{ parent_id: 'p-order' }])
    expect([...shown().querySelectorAll('li')].map((row) => row.textContent?.trim())).toEqual(names)
  })
})
