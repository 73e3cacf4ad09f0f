/*
 * Tests the address form in its adding, editing and read-only settings, and what happens when the
 * service refuses to give out an address. `config_name` chooses the form and `fid` the stored
 * address. Province, city and district depend on one another, so several tests look at the order
 * and the timing of their loads. Requests are checked in the service's record, and saved entries
 * in the page's localStorage.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { onAFreshPhone } from './harness'
import { FORM, fillNewAddress, openForm as openFormOf } from './form-helpers'

const { app, phone } = onAFreshPhone()

const openForm = (query: Record<string, string>) => openFormOf(phone, query)

describe('the address forms', () => {
  it('should fill province, city and district of a stored address through the chained loads', async () => {
    const form = await openForm({ config_name: 'EDIT_ADDRESS', fid: '1000101' })
    // The values are awaited one by one because they come from separate loads; only when all three
    // are there is the list of loads complete enough to compare.
    await form.waitForValue('所在区县', '南山区')
    await form.waitForValue('所在城市', '深圳市')
    await form.waitForValue('所在省份', '广东省')
    await form.waitForValue('收货人', '林晓雯')
    const loads = (await app.controls.requests()).filter(({ path }) => path.startsWith('/p_c/'))
    // The list is compared in order: provinces need no parent, cities are asked for with the
    // stored province 440000, and districts with the stored city 440300. A repeated or needless
    // load would fail this too.
    assert.deepEqual(
      loads.map(({ path, body }) => [path, body]),
      [
        ['/p_c/findProvinces', {}],
        ['/p_c/findCities', { province_id: '440000' }],
        ['/p_c/findDistricts', { city_id: '440300' }],
      ],
    )
    await phone.screenshot('form-edit-address')

    await form.box('详细地址').fill('科技园南区 9 栋')
    await form.button('保存').click()
    await phone.expectRoute('/pages/index/indexNew')
    await phone.page.getByText('修改成功').first().waitFor()
    const sent = (await app.controls.requests()).find(
      ({ path }) => path === '/c_o_EcMemberInfo/editMyAdddress',
    )
    // The whole address is sent, not just the changed street, and `fid` tells the service which
    // one to change.
    assert.deepEqual(sent?.body, {
      shr_name: '林晓雯',
      mobile: '13812340001',
      province_id: '440000',
      city_id: '440300',
      area_id: '440305',
      address: '科技园南区 9 栋',
      is_default: 'Y',
      fid: '1000101',
    })
  })

  it("should never show another province's cities after a late answer", async () => {
    await app.controls.override({ path: '/p_c/findCities', delayMs: 4000 })
    // Listens before the form is opened, so the answer can't slip by unnoticed. The body is
    // checked for 440000 because the newly chosen province asks the same path for its own cities.
    const late = phone.page.waitForResponse(
      (response) =>
        response.url().includes('/p_c/findCities') &&
        Boolean(response.request().postData()?.includes('440000')),
    )
    const form = await openForm({ config_name: 'EDIT_ADDRESS', fid: '1000101' })
    await form.waitForValue('所在区县', '南山区')
    await form.choose('所在省份', '浙江省')
    await form.openPicker('所在城市')
    await form.pickerOption('杭州市').waitFor()
    // Waits until the old province's answer has arrived in full; reopening the picker before that
    // would prove nothing about late answers.
    await (await late).finished()
    await form.closePicker()
    await form.openPicker('所在城市')
    await form.pickerOption('宁波市').waitFor()
    assert.equal(await form.pickerOption('深圳市').count(), 0)
    // Changing the province must also clear the city that was stored with the old one.
    assert.equal(await form.box('所在城市').inputValue(), '')
  })

  it('should keep the form and show the service’s message for a bad mobile', async () => {
    await openForm({ config_name: 'ADD_ADDRESS' })
    // Seven digits are too few for a mobile number, while the other entries are good, so the
    // refusal concerns this field alone.
    const form = await fillNewAddress(phone, { name: '王小明', mobile: '1380000', street: '天童南路 588 号' })
    await form.button('保存').click()
    await phone.page.getByText('请输入正确的手机号码').first().waitFor()
    await phone.expectRoute(FORM)
    assert.equal(await form.box('收货人').inputValue(), '王小明')
  })

  it('should open read-only without a button and copy a value on tap', async () => {
    const form = await openForm({ config_name: 'EDIT_ADDRESS', fid: '1000101', all_readonly: '1' })
    await form.waitForValue('收货人', '林晓雯')
    // Counting doesn't wait, so the filled name above is needed to show that the form has been
    // drawn.
    assert.equal(await form.button('保存').count(), 0)
    await form.box('收货人').click()
    await phone.page.getByText('复制成功').first().waitFor()
    assert.equal(await phone.fake((controls) => controls.clipboard), '林晓雯')
  })

  it('should keep the saved entries under a key of its own, never the bare config name', async () => {
    const form = await openForm({ config_name: 'ADD_ADDRESS' })
    await form.waitForValue('设为默认地址', '否')
    await form.box('收货人').fill('王小明')
    await phone.page.getByRole('button', { name: '返回' }).click()
    await phone.expectRoute('/pages/index/indexNew')
    const stored = await phone.page.evaluate(() => ({
      own: localStorage.getItem('form_entries:ADD_ADDRESS'),
      bare: localStorage.getItem('ADD_ADDRESS'),
    }))
    assert.equal(stored.bare, null)
    // The entries are encoded twice: the outer parse yields a text and the inner one the object.
    // The untouched default "否" is saved as well, as N.
    assert.deepEqual(JSON.parse(JSON.parse(stored.own ?? '""') as string), {
      shr_name: '王小明',
      is_default: 'N',
    })
  })
})

describe('an address the service refuses to a member it signed out', () => {
  for (const status of [401, 403]) {
    it(`should leave the member on the sign-in page after HTTP ${status}`, async () => {
      const BOOK = '/pages-third/check/my_address'
      const LOGIN = '/pages/login/login'
      await phone.open()
      await phone.signIn('13812340001')
      await phone.openInApp(BOOK)
      await phone.expectRoute(BOOK)
      // Set only once the member is in the address book, so that the refusal meets the opening of
      // one address and not the way there.
      await app.controls.override({
        path: '/c_o_EcMemberInfo/getMyAdddress',
        status,
        body: { code: status, msg: '登录已失效' },
      })
      await phone
        .visiblePage()
        .getByRole('button', { name: /^编辑地址：广东省深圳市南山区/ })
        .click()
      await phone.expectRoute(LOGIN)
      // the form's own step for an address it cannot read (back, and its message) has had its turn
      await phone.checkScreen()
      await phone.expectRoute(LOGIN)
      // One frame left means that the pages below the sign-in page are gone, so going back can't
      // return to the refused form.
      assert.equal(await phone.page.locator('section.page-frame').count(), 1)
      // Signing out leaves the key in place and stores an empty text, which is two quotes in JSON.
      assert.equal(await phone.page.evaluate(() => localStorage.getItem('token')), '""')
    })
  }
})
