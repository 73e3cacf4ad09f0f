/*
 * Opens the flash sale and follows one slot's list as it grows from its first rows to thirty, then
 * switches slots to see that the rows are kept.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { onAFreshPhone } from './harness'

const { phone } = onAFreshPhone()

const RUSH = '/pages-staff/index/rushPurchase'

describe('showcase lists', () => {
  it('should open the flash sale on "04:00", build only its list and add ten rows a load-more', async () => {
    await phone.open()
    await phone.openInApp(RUSH)
    const rush = phone.pageOf(RUSH)
    // The tab's name may hold more than the time, so only its beginning is matched.
    const slot = (time: string) => rush.getByRole('tab', { name: new RegExp(`^${time}`) })
    assert.equal(await slot('04:00').getAttribute('aria-selected'), 'true')
    const rowsOf = (slotIndex: number) =>
      rush.locator('[role="tabpanel"]').nth(slotIndex).locator('.showcase-row')
    // Panels count from 0, with "01:00" as the first, so "04:00" is index 3.
    const rows = rowsOf(3)
    await rows.nth(9).waitFor()
    assert.equal(await rush.locator('.showcase-list').count(), 1, 'only the chosen slot has a list')

    for (const shown of [20, 30]) {
      // Bringing the last row into view is what makes the list load ten more.
      await rows.last().scrollIntoViewIfNeeded()
      await rows.nth(shown - 1).waitFor()
      // wait for the list to settle before counting
      await rush.locator('.van-list__loading').waitFor({ state: 'detached' })
      assert.equal(await rows.count(), shown)
    }
    await phone.screenshot('showcase-rush-purchase')

    await slot('01:00').click()
    await rowsOf(0).nth(9).waitFor()
    await slot('04:00').click()
    assert.equal(await rows.count(), 30, 'the list of "04:00" kept its rows')
  })
})
