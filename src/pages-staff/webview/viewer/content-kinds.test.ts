/*
 * Checks which page and query values a tapped strategy item leads to, for its kind and for the
 * list it was tapped in. The items at the top are shared by the table's rows, which pair an item
 * and a handler with the expected target, or null when nothing may open.
 */
import { describe, expect, it } from 'vitest'
import type { GuideItem } from '@/api/types'
import { guideTarget, type GuideHandler } from './content-kinds'

/**
 * The two names differ so that the title tells which one the handler took: the tutorial list gives
 * 分享三步, the group questions give 截图.
 */
const pictures: GuideItem = {
  type_id: '1',
  tutorial_name: '分享三步',
  problem_name: '截图',
  image_url: 'a.png,b.png',
}
/**
 * The kind is a number here and a text in the other shared items, as both forms have to reach the
 * same case. The space in the address must come out unencoded, because encoding is left to the
 * navigation.
 */
const video: GuideItem = { type_id: 2, tutorial_name: '演示', problem_name: '演示', vedio_url: 'v/a b.mp4' }
const picturesWithVideo: GuideItem = { ...pictures, type_id: '3', vedio_url: 'https://cdn.x/v.mp4?a=1&b=2' }
/**
 * For a web page the tutorial list ignores both names and uses a fixed title; a question list uses
 * the problem name, 返利规则.
 */
const web: GuideItem = {
  type_id: '5',
  tutorial_name: '领券',
  problem_name: '返利规则',
  href_url: 'https://x.cn/p?a=1&b=2',
}
/**
 * This one item runs through all four handlers in the table, and only the group questions open it.
 * The "&" in its fid must stay as it is in the target.
 */
const group: GuideItem = { type_id: '-1', fid: 'p&1', tutorial_name: '组', problem_name: '订单问题' }

describe('guideTarget', () => {
  it.each<[string, GuideItem, GuideHandler, ReturnType<typeof guideTarget>]>([
    [
      'pictures',
      pictures,
      'tutorial',
      { url: '/pages-staff/webview/pics', params: { image_url: 'a.png,b.png', title: '分享三步' } },
    ],
    [
      'a video by number',
      video,
      'guess',
      { url: '/pages-staff/webview/vPv', params: { url: 'v/a b.mp4', title: '演示' } },
    ],
    [
      'pictures with a video',
      picturesWithVideo,
      'groupQuestion',
      {
        url: '/pages-staff/webview/pics',
        params: { image_url: 'a.png,b.png', vedio_url: 'https://cdn.x/v.mp4?a=1&b=2', title: '截图' },
      },
    ],
    [
      'a known app route as sent',
      { type_id: '4', href_url: '/pages/find/index?x=1&y=2' },
      'tutorial',
      { url: '/pages/find/index?x=1&y=2' },
    ],
    ['an app route the app lacks', { type_id: '4', href_url: '/pages/old/page' }, 'tutorial', null],
    ['a script as an app route', { type_id: 4, href_url: 'javascript:alert(1)' }, 'tutorial', null],
    [
      'a tutorial web page',
      web,
      'tutorial',
      { url: '/pages-staff/webview/webView', params: { url: 'https://x.cn/p?a=1&b=2', title: '第三方链接' } },
    ],
    [
      'a question web page',
      web,
      'listQuestion',
      { url: '/pages-staff/webview/webView', params: { url: 'https://x.cn/p?a=1&b=2', title: '返利规则' } },
    ],
    ['a script as a web page', { ...web, href_url: 'javascript:alert(1)' }, 'tutorial', null],
    ['a data address as a web page', { ...web, href_url: 'data:text/html,<b>x</b>' }, 'guess', null],
    [
      'a group of the strategy tab',
      group,
      'groupQuestion',
      { url: '/pages-staff/webview/plist', params: { title: '订单问题', fid: 'p&1' } },
    ],
    ['a group among tutorials', group, 'tutorial', null],
    ['a group among frequent questions', group, 'guess', null],
    ['a group inside a question list', group, 'listQuestion', null],
    ['an unknown kind', { ...pictures, type_id: '9' }, 'tutorial', null],
    ['no kind', { tutorial_name: 'x' }, 'tutorial', null],
  ])('should open %s', (_case, item, handler, target) => {
    expect(guideTarget(item, handler)).toEqual(target)
  })

  it('should give an untitled item an empty title', () => {
    // The tutorial handler reads tutorial_name, which is absent here; the title must be an empty
    // string, not undefined, since the query values are strings.
    expect(guideTarget({ type_id: '2', vedio_url: 'v.mp4' }, 'tutorial')?.params?.title).toBe('')
  })
})
