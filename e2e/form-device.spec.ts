import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { onAFreshPhone, type Phone, type TestApp } from './harness'
import { openForm } from './form-helpers'

let app: TestApp
let phone: Phone

onAFreshPhone((served, fresh) => {
  app = served
  phone = fresh
})

async function openDeviceForm() {
  const form = await openForm(phone, { config_name: 'DEVICE_BUY', fid: '1000101' })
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
    for (const key of 'B12345') await keyboard.getByRole('button', { name: key, exact: true }).click()
    await keyboard.getByText('粤B12345').waitFor()
    await phone.screenshot('form-plate-keyboard')
    await keyboard.getByRole('button', { name: '确定' }).click()
    await form.waitForValue('车牌号码', '粤B12345')

    await form.box('车牌号码').click()
    await keyboard.getByRole('button', { name: '粤B12345', exact: true }).waitFor()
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
    await form.waitForValue('设备价格', '1299.00')
    await send('select_periods', { source_name: 'periods', values: ['12'] })
    await form.waitForValue('还款期数', '已选择')
    await send('getCar', {
      source_name: 'car_model',
      car_info_name: '比亚迪 汉',
      brand_info_id: 8,
      series_info_id: 81,
      fid: 5,
    })
    await form.waitForValue('车型', '比亚迪 汉')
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
})
