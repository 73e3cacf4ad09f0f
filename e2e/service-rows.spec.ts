/*
 * Feeds the question list a mix of one proper row and two values that are no objects, and checks
 * that the proper row still shows and that going back removes the list page.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { servicePaths } from '../src/api/service-paths'
import { onAFreshPhone } from './harness'

const { app, phone } = onAFreshPhone()

const STRATEGY = '/pages/find/indexNew'
const QUESTION_LIST = '/pages-staff/webview/plist'

describe('rows the service sends', () => {
  it('should show the good question beside rows that are no record, and leave no list behind on back', async () => {
    await phone.open()
    await phone.tab('攻略').click()
    await phone.expectRoute(STRATEGY)
    // Set before the tap, since opening the list is what sends the request.
    await app.controls.override({
      path: servicePaths.findPList,
      body: {
        code: 200,
        data: [
          { fid: 'q-sync', type_id: '5', problem_name: '订单多久能同步？', href_url: 'https://example.org/' },
          null,
          5,
        ],
      },
    })
    await phone.visiblePage().getByRole('button', { name: '订单问题', exact: true }).click()
    await phone.expectRoute(QUESTION_LIST)
    await phone.visiblePage().getByRole('button', { name: '订单多久能同步？' }).waitFor()
    // Three entries were sent, so a count of one means that `null` and 5 left no empty rows
    // either.
    assert.equal(await phone.visiblePage().getByRole('listitem').count(), 1)

    await phone.page.goBack()
    await phone.expectRoute(STRATEGY)
    await phone.visiblePage().getByText('猜你想问').waitFor()
    // Zero means the page is out of the DOM, not merely hidden.
    assert.equal(await phone.pageOf(QUESTION_LIST).count(), 0)
    assert.equal(await phone.page.getByText('订单多久能同步？').isVisible(), false)
  })
})
