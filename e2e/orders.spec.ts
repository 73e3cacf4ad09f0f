/*
 * Walks the order list and the order retrieval form through a phone page, then compares what the
 * screen shows with the request bodies that app recorded. The tests in both suites begin with
 * openFromMine, which reaches a page through its labelled entry under the same mobile number. The
 * order tests delay an answer through app.controls.override, so that a state that normally passes
 * quickly can be observed. Reads such as allInnerTexts and bodiesOf are taken once, so a visible
 * sign that the step is over is awaited before them.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { servicePaths } from '../src/api/service-paths'
import { strayOrders } from '../server/fixtures/commission-orders'
import { openFromMine as openEntry } from './earnings-helpers'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const ORDERS = '/pages-staff/mine/my-order'
const RETRIEVAL = '/pages-staff/mine/order-retrieval'

const openFromMine = (label: string, route: string) => openEntry(phone, '13812340001', label, route)

/**
 * Takes the texts as they are at this moment and does not wait. Wait for an .order row first:
 * without rows this gives an empty list, and a later every() over it would pass without checking
 * anything.
 */
const orderNumbers = () => phone.pageOf(ORDERS).locator('.order-no').allInnerTexts()

describe('commission orders', () => {
  it("should ask nothing before the tabs arrive, then the first tabs' codes", async () => {
    // Has to be set before the page opens. The 1500 ms keep the tabs away long enough to see the
    // list container with no order request sent.
    await app.controls.override({ path: servicePaths.getOrderType, delayMs: 1500 })
    await openFromMine('我的订单', ORDERS)
    await phone.pageOf(ORDERS).locator('.paging-list').waitFor()
    assert.deepEqual(await app.bodiesOf('findEcOrderInfoPage'), [])
    await phone.pageOf(ORDERS).locator('.order').first().waitFor()
    // The whole log is compared, so a second request would fail here, as would one sent without
    // codes.
    assert.deepEqual(await app.bodiesOf('findEcOrderInfoPage'), [
      { current: 1, size: 10, type_id: '3', status_id: '-1' },
    ])
    await phone.screenshot('orders-taobao')
  })

  it('should show the platform chosen in the panel, and never the rows of the tab before', async () => {
    await openFromMine('我的订单', ORDERS)
    const page = phone.pageOf(ORDERS)
    await page.locator('.order').first().waitFor()
    // Kept from before the tab changes, as the set of numbers that must be gone at the end.
    const taobao = await orderNumbers()

    // the next page comes late; a tab chosen meanwhile must not show it
    await app.controls.override({ path: servicePaths.findEcOrderInfoPage, delayMs: 1200 })
    await page.getByRole('tab', { name: '已结算' }).click()
    // Not awaited yet: the listener has to be in place before the delayed answer comes, while the
    // platform is chosen in the meantime. It is awaited after the JD tab has shown rows.
    const late = phone.page.waitForResponse((response) => response.url().includes('findEcOrderInfoPage'))
    await page.getByRole('button', { name: '展开平台' }).click()
    await page.getByRole('group', { name: '选择平台' }).getByRole('button', { name: '京东' }).click()
    assert.equal(await page.getByRole('group', { name: '选择平台' }).count(), 0)
    await page.getByRole('tab', { name: '京东', selected: true }).waitFor()
    await page.locator('.order').first().waitFor()
    await late
    // The late answer may have touched the list, so a row is awaited again before the numbers are
    // read.
    await page.locator('.order').first().waitFor()
    const shown = await orderNumbers()
    assert.ok(
      shown.every((text) => !taobao.includes(text)),
      'no Taobao order stays',
    )
    const sent = await app.bodiesOf('findEcOrderInfoPage')
    // The last request carries both choices: status '3' from the tab tapped first survives the
    // change of platform to type '5'.
    assert.deepEqual(sent.at(-1), { current: 1, size: 10, type_id: '5', status_id: '3' })
    assert.ok(
      (await page.locator('.order-status').allInnerTexts()).every((status) => status === '已结算'),
      'only settled JD orders',
    )
    assert.ok(
      (
        await page
          .locator('.order-logo')
          .evaluateAll((logos) => logos.map((logo) => logo.getAttribute('src')))
      ).every((src) => src?.endsWith('jd.png')),
    )
    await phone.screenshot('orders-jd-settled')
  })
})

describe('order retrieval', () => {
  it('should send the typed number with the chosen segment and empty the field', async () => {
    await openFromMine('订单找回', RETRIEVAL)
    const page = phone.pageOf(RETRIEVAL)
    const field = page.getByRole('searchbox', { name: '电商订单号' })
    await page.getByRole('button', { name: '查询' }).click()
    await phone.page.getByText('请输入电商订单号!').waitFor()
    // An empty field ends at the message, with no request sent.
    assert.deepEqual(await app.bodiesOf('findOrder'), [])

    const { order_no } = strayOrders['1'][0]!
    await page.getByRole('radio', { name: '淘宝订单' }).click()
    await field.fill(order_no)
    await phone.screenshot('order-retrieval')
    await page.getByRole('button', { name: '查询' }).click()
    await phone.page.getByText('订单找回成功，请到我的订单中查看').waitFor()
    assert.equal(await field.inputValue(), '')

    // a refusal empties the field as well; the request layer tells why
    await page.getByRole('radio', { name: '拼多多电商订单' }).click()
    await field.fill('250600-000000000000000')
    // Enter has to submit just as the button does.
    await field.press('Enter')
    await phone.page.getByText('该订单不存在或不属于您推广的订单', { exact: true }).waitFor()
    assert.equal(await field.inputValue(), '')
    // The strict comparison also checks order and types: the segment goes out as the number 1 or
    // 0, and the string '1' would fail.
    assert.deepEqual(await app.bodiesOf('findOrder'), [
      { order_no, type_id: 1 },
      { order_no: '250600-000000000000000', type_id: 0 },
    ])
  })
})
