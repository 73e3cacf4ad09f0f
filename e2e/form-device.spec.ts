/*
 * Tests the device purchase form, whose fields are filled by a plate keyboard, by pickers and by
 * separate pages that report back with events. One test sends those events itself to check how
 * they are taken up; another goes through the real picker pages to the submitted order. Both
 * expect the same car, device, term and plan in the request, so the shape of the events and the
 * pages' behaviour have to agree.
 */
import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { png } from '../server/png'
import { onAFreshPhone } from './harness'
import { FORM, openForm } from './form-helpers'

const { app, phone } = onAFreshPhone()

async function openDeviceForm() {
  const form = await openForm(phone, { config_name: 'DEVICE_BUY', fid: '1000101' })
  // A value that the form fills in without being touched; once it shows, the fields are ready for
  // input.
  await form.waitForValue('购买方式', '分期购买')
  return form
}

/** Sends an event the way a picker page of the operator would. */
const send = (name: string, payload: unknown) =>
  phone.page.evaluate(
    ([event, data]) =>
      (window as unknown as { __tovriTest: { emit(n: string, p: unknown): void } }).__tovriTest.emit(
        event,
        data,
      ),
    [name, payload] as const,
  )

describe('the device purchase form', () => {
  it('should type a plate on its own keyboard and keep it in the history', async () => {
    const form = await openDeviceForm()
    const keyboard = phone.page.locator('.plate-keyboard')
    await form.box('车牌号码').click()
    await keyboard.getByRole('button', { name: '粤', exact: true }).click()
    // past the province the keys are letters and digits
    assert.equal(await keyboard.getByRole('button', { name: '京', exact: true }).count(), 0)
    // Exact names matter: a loose match for a key such as 1 would also hit any longer name that
    // contains it.
    for (const key of 'B12345') await keyboard.getByRole('button', { name: key, exact: true }).click()
    await keyboard.getByText('粤B12345').waitFor()
    await phone.screenshot('form-plate-keyboard')
    await keyboard.getByRole('button', { name: '确定' }).click()
    await form.waitForValue('车牌号码', '粤B12345')

    // Opening the keyboard again must offer the confirmed plate as a single button.
    await form.box('车牌号码').click()
    await keyboard.getByRole('button', { name: '粤B12345', exact: true }).waitFor()
    // The history is a list encoded twice, as a JSON text inside a JSON text, hence the two
    // parses.
    assert.deepEqual(
      JSON.parse(
        JSON.parse((await phone.page.evaluate(() => localStorage.getItem('keyboard_arr'))) ?? '""') as string,
      ),
      ['粤B12345'],
    )
  })

  it('should take the picker pages’ events and compute the instalments', async () => {
    const form = await openDeviceForm()
    await form.choose('设备型号', '智能后视镜 M2')
    // The price isn't typed: it follows from the chosen model and is sent along for the
    // calculation.
    await form.waitForValue('设备价格', '1299.00')
    // `source_name` tells the form which field the event is for; the field shows only that
    // something was chosen, while the request carries the 12.
    await send('select_periods', { source_name: 'periods', values: ['12'] })
    await form.waitForValue('还款期数', '已选择')
    // The form shows the name alone but sends name, brand, series and fid joined by commas: 比亚迪
    // 汉,8,81,5.
    await send('getCar', {
      source_name: 'car_model',
      car_info_name: '比亚迪 汉',
      brand_info_id: 8,
      series_info_id: 81,
      fid: 5,
    })
    await form.waitForValue('车型', '比亚迪 汉')
    // One event sets two fields. `field` and `value` put D2 into device_id; `reload_value_field`
    // names the key `plan`, whose value R36 goes into the field named by `reload_field`, rate_id.
    await send('add_rate', {
      field: 'device_id',
      value: 'D2',
      reload_field: 'rate_id',
      reload_value_field: 'plan',
      plan: 'R36',
    })
    await form.waitForValue('分期方案', '36期 · 月费率 0.4%')

    await form.button('计算月供').click()
    await form.root.getByText('389.70').waitFor()
    const sent = (await app.controls.requests()).find(({ path }) => path === '/p_c/calcInstalment')
    // Wrapping the body in a list lets map pick out the four values that matter here; other fields
    // of the request aren't compared.
    assert.deepEqual(
      [sent?.body as Record<string, unknown>].map(({ device_price, periods, car_model, rate_id }) => ({
        device_price,
        periods,
        car_model,
        rate_id,
      })),
      [{ device_price: '1299.00', periods: '12', car_model: '比亚迪 汉,8,81,5', rate_id: 'R36' }],
    )
  })

  it('should be filled through its picker pages up to "提交订单"', async () => {
    const form = await openDeviceForm()
    /** Opens a field's page, taps a row of it and waits for the form again. */
    const pickOn = async (route: string, open: () => Promise<void>, row: string) => {
      // The tap comes in as a function because two of the pages open from a field and the third
      // from a button.
      await open()
      await phone.expectRoute(route)
      await phone.pageOf(route).getByText(row, { exact: true }).click()
      await phone.expectRoute(FORM)
    }

    const keyboard = phone.page.locator('.plate-keyboard')
    await form.box('车牌号码').click()
    // Going through the text by character gives the province first and then the six keys after it,
    // the order in which the keyboard offers them.
    for (const key of '粤B12345') await keyboard.getByRole('button', { name: key, exact: true }).click()
    await keyboard.getByRole('button', { name: '确定' }).click()
    await pickOn('/pagesB/select_brand', () => form.box('车型').click(), '比亚迪 汉')
    await form.waitForValue('车型', '比亚迪 汉')
    await form.choose('设备型号', '智能后视镜 M2')
    // Waits for the model's price to arrive before another page is opened on top of the form.
    await form.waitForValue('设备价格', '1299.00')
    await pickOn('/pagesB/select_periods', () => form.box('还款期数').click(), '12期')
    await form.waitForValue('还款期数', '已选择')
    await pickOn('/pagesB/add_rate', () => form.button('新增方案').click(), '36期 · 月费率 0.4%')
    await form.waitForValue('分期方案', '36期 · 月费率 0.4%')
    await form.openPicker('预约安装时间')
    const sheet = form.root.locator('.van-popup--bottom:visible')
    // a date and a time: the day first, then its hour
    await sheet.getByRole('button', { name: '下一步' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    // The sheet must have closed before the next field is filled, as it covers part of the form.
    await sheet.waitFor({ state: 'hidden' })
    await form.box('联系电话').fill('138-0000-1111')
    // The hyphens are dropped and all 11 digits stay, as the submitted number shows again.
    await form.waitForValue('联系电话', '13800001111')
    await form.button('计算月供').click()
    await form.root.getByText('389.70').waitFor()

    // Widths of 61 and 62 make two different images, so the two uploads can't be taken for one.
    const photo = (n: number) => ({
      name: `安装位置${n}.png`,
      type: 'image/png',
      base64: png(60 + n, 40, () => [90, 140, 90]).toString('base64'),
    })
    // Both files form one choice, so a single tap on the slot uploads two pictures.
    await phone.page.evaluate((files) => window.__tovriFake!.scriptChoice(files), [photo(1), photo(2)])
    await form.root.getByRole('button', { name: /上传安装环境（第1项/ }).click()
    // The order names the photos by their storage keys, so both uploads have to be finished before
    // it is submitted.
    await form.root.getByText('2/2').waitFor()

    await form.button('提交订单').click()
    await phone.expectRoute('/pages/index/indexNew')
    await phone.page.getByText('提交成功，客服将尽快联系您').first().waitFor()
    const requests = await app.controls.requests()
    // The keys are sorted here and again in the last check, because two uploads from one choice
    // may reach the storage in either order.
    const keys = requests
      .filter(({ path }) => path === '/object-storage/')
      .map(({ body }) => (body as { key: string }).key)
      .sort()
    const sent = requests.find(({ path }) => path === '/p_c/submitDeviceBuy')?.body as Record<string, string>
    const { plate_no, car_model, device_id, periods, rate_id, mobile, install_photos, fid } = sent
    assert.deepEqual(
      { plate_no, car_model, device_id, periods, rate_id, mobile, fid },
      {
        plate_no: '粤B12345',
        car_model: '比亚迪 汉,8,81,5',
        device_id: 'D2',
        periods: '12',
        rate_id: 'R36',
        mobile: '13800001111',
        fid: '1000101',
      },
    )
    assert.deepEqual(install_photos?.split(',').sort(), keys)
  })
})
