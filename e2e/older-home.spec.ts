/*
 * Checks the older home page: its countdown slots, the paging of a slot's goods, the header colour
 * and the way to sign-in for a visitor. Small locator helpers find a slot by its title and goods
 * by their exact catalogue title, always within this page. The paging test scrolls until goods
 * from a later page exist and then compares the requests that the server recorded.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { catalogue } from '../server/fixtures/home'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const PAGE = '/pages/index/index'
const home = () => phone.pageOf(PAGE)
const slots = () => home().getByRole('tablist', { name: '限时抢购' })
/**
 * The name is matched by its beginning because the countdown sits inside the same tab and changes
 * every second.
 */
const slot = (title: string) => slots().getByRole('tab', { name: new RegExp(`^${title}`) })
const goods = (title: string) => home().getByText(title, { exact: true })
const jdTitle = (index: number) => catalogue['5'][index]!.title

async function openOlderHome() {
  await phone.open()
  await phone.openInApp(PAGE)
  await phone.expectRoute(PAGE)
}

describe('older home', () => {
  it('should count the slots down and page the goods of the slot chosen last', async () => {
    await phone.open(`#${PAGE}`)
    await phone.signIn('13812340001')
    const countDown = slot('京东').locator('.ms-tabs__count-down')
    await countDown.waitFor()
    const first = await countDown.textContent()
    // The hour and minute are fixed by the expected value, while any two digits pass as seconds,
    // since some time goes by before the text is read.
    assert.match(first ?? '', /^10:09:\d\d$/)
    // The element and its first text are handed to the browser and polled there until the text
    // differs, which proves that the clock runs without naming a later value.
    await phone.page.waitForFunction(([element, before]) => element?.textContent !== before, [
      await countDown.elementHandle(),
      first,
    ] as const)
    // the header takes the colour of the first banner, once its picture is read
    await phone.page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('.older-home__top')!).backgroundColor === 'rgb(200, 40, 42)',
    )
    await phone.screenshot('older-home')

    await slot('京东').click()
    await goods(jdTitle(0)).waitFor()
    // Index 16 is the seventeenth row, one that is expected only after a further page has been
    // loaded.
    const nextPage = goods(jdTitle(16))
    // The wheel acts on whatever lies under the pointer, so the mouse is placed over the list
    // first. At most 40 turns are made, with a short pause in each for new rows to load.
    for (let turn = 0; turn < 40 && !(await nextPage.count()); turn++) {
      await phone.page.mouse.move(187, 500)
      await phone.page.mouse.wheel(0, 1500)
      await phone.page.waitForTimeout(100)
    }
    // Being in the document is enough here, since the row may still lie below the visible part of
    // the list.
    await nextPage.waitFor({ state: 'attached' })
    const jd = (await app.bodiesOf('findItemPage')).filter((body) => body.type_id === '5')
    // Only the first two requests of this slot are compared, because the scrolling may have asked
    // for more pages. They must be page 1 and then page 2.
    assert.deepEqual(
      jd.slice(0, 2).map(({ current, search_name }) => [current, search_name]),
      [
        [1, ''],
        [2, ''],
      ],
    )
    // Choosing a slot must replace the goods, so the first title of the other list may not remain.
    assert.equal(await goods(catalogue['3'][0]!.title).count(), 0)
    await phone.screenshot('older-home-jd')
  })

  it('should open the sign-in page when a visitor swipes the top tabs', async () => {
    await openOlderHome()
    await home().locator('.older-home__cell').first().waitFor()
    // each goods page is asked under the loading mask, which takes no touches
    await phone.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await phone.swipeLeft(home().locator('.red-packet'))
    await phone.expectRoute('/pages/login/login')
  })
})
