/*
 * Checks the fans page mainly by the requests it sends: each choice of tile, filter or search must
 * lead to one page request with the right body. `filters` and `body` build the expected bodies,
 * and their defaults describe the first, unfiltered page. The waiting helpers take totals for the
 * whole test, so the request made by openTeam is already number 1. They also keep steps apart,
 * since a quick second choice can replace one still waiting to be sent.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { servicePaths } from '../src/api/service-paths'
import { noLoadingMask, openFromMine } from './earnings-helpers'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const TEAM = '/pages-third/myTeam/myTeam'

const team = () => phone.pageOf(TEAM)
/**
 * Reads the cards at once without waiting, so callers first wait for the head count of the list
 * they expect.
 */
const fanCodes = () => team().locator('.team-card-lines p:first-child').allInnerTexts()
const tile = (title: string) => team().getByRole('button', { name: title })

/**
 * The bodies are compared as arrays, so the order of these three entries matters as much as their
 * values. `-1` leaves a filter open.
 */
const filters = (order_type: string, user_type: string, child_order: string) => [
  { name: 'order_type', value: order_type },
  { name: 'user_type', value: user_type },
  { name: 'child_order', value: child_order },
]
const body = (select_index: number, search_json = filters('-1', '-1', '-1'), search_name = '') => ({
  current: 1,
  size: 10,
  select_index,
  search_name,
  search_json,
})

async function openTeam() {
  await openFromMine(phone, '13812340001', '我的粉丝', TEAM)
  // The first card proves that the opening request has been answered, so later counts start from a
  // settled list.
  await team().locator('.team-card').first().waitFor()
}

/** Waits until the stand-in has received `count` page requests. */
async function waitForPageRequests(count: number) {
  // Stops at `count` or more, so a surplus request does not hang the loop; the exact number is
  // left to the later comparisons of bodies.
  while ((await app.bodiesOf('findMemberInfoChildPage')).length < count) await phone.page.waitForTimeout(50)
}

/** Waits until the stand-in has received `count` page requests, and the mask of the last has gone. */
async function waitForPages(count: number) {
  // The order matters: looked at first, the mask could be absent simply because the request had
  // not started yet.
  await waitForPageRequests(count)
  await noLoadingMask(phone)
}

/** Waits until the list shows `count` fans after the newest request. */
async function waitForHeadCount(count: number) {
  await team().getByText(`(人数:${count})`).waitFor()
}

describe('fans and team', () => {
  it('should send the tile, search and filters as the service takes them', async () => {
    await openTeam()
    await team().getByText('19人').waitFor()
    await phone.screenshot('team')
    const summary = team().locator('.team-summary')
    // Filter buttons carry their current value as a label, so they are told apart by position
    // here. Once one reads "直属" the positions shift, and the next step takes the last "全部".
    await summary.getByRole('button', { name: '全部' }).nth(1).click()
    const popup = phone.page.getByRole('dialog', { name: '筛选' })
    await popup.getByRole('group', { name: '用户' }).getByRole('button', { name: '直属' }).click()
    await popup.waitFor({ state: 'hidden' })
    await summary.getByRole('button', { name: '直属' }).waitFor()
    await waitForPages(2)

    await summary.getByRole('button', { name: '全部' }).last().click()
    await popup.getByPlaceholder('请输入下级单量').fill('5a')
    // The field drops what is not a digit: "5a" is kept as "5".
    assert.equal(await popup.getByPlaceholder('请输入下级单量').inputValue(), '5')
    await popup.getByRole('button', { name: '确认' }).click()
    await summary.getByRole('button', { name: '5' }).waitFor()
    await waitForPages(3)

    await tile('按单量').click()
    await waitForPages(4)
    await team().getByRole('searchbox', { name: '搜索粉丝' }).fill('F0103')
    await team().getByRole('searchbox', { name: '搜索粉丝' }).press('Enter')
    await waitForHeadCount(1)
    await phone.screenshot('team-filtered')

    const pages = await app.bodiesOf('findMemberInfoChildPage')
    // Read downwards, each body keeps the earlier choices and adds one: the opening load, direct
    // fans, child orders of 5, tile 3, then the search.
    assert.deepEqual(pages, [
      body(1),
      body(1, filters('-1', '1', '-1')),
      body(1, filters('-1', '1', '5')),
      body(3, filters('-1', '1', '5')),
      body(3, filters('-1', '1', '5'), 'F0103'),
    ])
    assert.deepEqual(await app.bodiesOf('getTreeDetail'), pages)

    await team().getByRole('switch', { name: '统计信息' }).click()
    const stats = phone.page.getByRole('dialog', { name: '统计信息' })
    await stats.getByText(/团队订单:\d+/).waitFor()
    await phone.page.getByRole('button', { name: '关闭' }).click()
    await stats.waitFor({ state: 'hidden' })
    assert.equal(await team().getByRole('switch', { name: '统计信息' }).getAttribute('aria-checked'), 'false')
  })

  it("should never show the first tile's fans after a quick second tap", async () => {
    await openTeam()
    // two taps in a row: the first one's request, still waiting, is never sent
    await team().evaluate((page) => {
      // Both clicks run in a single call inside the page, closer together than two taps sent by
      // the driver could be.
      const tiles = [...page.querySelectorAll<HTMLButtonElement>('.team-tiles button')]
      tiles.find((button) => button.textContent?.includes('昨日'))!.click()
      tiles.find((button) => button.textContent?.includes('总人数'))!.click()
    })
    await waitForPages(2)
    // `slice(1)` leaves out the opening load. What remains is one request, for the second tile
    // alone.
    assert.deepEqual((await app.bodiesOf('findMemberInfoChildPage')).slice(1), [body(1)])

    // a late answer of the tile before the last one is dropped
    await app.controls.override({ path: servicePaths.findMemberInfoChildPage, delayMs: 1500 })
    const late = phone.page.waitForResponse((response) => response.url().includes('findMemberInfoChildPage'))
    await tile('昨日').click()
    // Waits for the request only, as waiting for the mask would sit out the delayed answer. The
    // request must have left before the next tap, or it would be dropped unsent and no late answer
    // would come.
    await waitForPageRequests(3)
    // A dispatched event reaches the tile even while something covers it, where an ordinary click
    // would wait.
    await tile('今日').dispatchEvent('click')
    await waitForHeadCount(3)
    const today = await fanCodes()
    await late
    await waitForHeadCount(3)
    assert.deepEqual(await fanCodes(), today)
    assert.equal(today.length, 3)
  })

  it('should ask only for fans with settled orders when opened for referrals', async () => {
    await phone.open()
    await phone.signIn('13812340001')
    await phone.openInApp(TEAM, { tg_type: '1' })
    await phone.expectRoute(TEAM)
    await team().locator('.team-summary').getByRole('button', { name: '有效' }).waitFor()
    await team().locator('.team-card').first().waitFor()
    // The opening parameter must already shape the first request: a single body is expected, with
    // no unfiltered load before it.
    assert.deepEqual(await app.bodiesOf('findMemberInfoChildPage'), [body(1, filters('3', '-1', '-1'))])
  })
})
