/*
 * Feeds the answers of picker pages to an opened form and checks what ends up in its fields. Each
 * case builds a definition, opens it in the fake app, passes an event to the session and reads the
 * named field back. Fake timers are installed before every test, because the option reload
 * finishes in a timed step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cell, fakeApp, form, named, opened } from './form-test-app'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('picker pages', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'select_periods',
      { source_name: 'periods', values: ['12', '24'] },
      { value: '已选择', real_value: '12,24' },
    ],
    [
      'getCar',
      { source_name: 'car', car_info_name: '宝马 X3', brand_info_id: 3, series_info_id: 31, fid: 9 },
      { value: '宝马 X3', real_value: '宝马 X3,3,31,9' },
    ],
  ])('should take the %s event into its field', async (event, payload, expected) => {
    const definition = form([
      cell(
        { label: '期数', name: 'periods', type: 'select_periods' },
        { label: '车型', name: 'car', type: 'select_brand' },
      ),
    ])
    const app = await opened(fakeApp(definition))
    app.session.handleEvent(event, payload)
    expect(named(app, String(payload.source_name))).toMatchObject(expected)
  })

  it('should reload the options on "add_rate" and choose the new entry', async () => {
    const rates = [
      { label: '3期', value: 'r3' },
      { label: '新方案', value: 'r9' },
    ]
    const definition = form([
      cell({
        label: '方案',
        name: 'rate',
        type: 'select_add',
        action: '/p_c/findRates',
        columns: { key_name: 'label', list: [[]] },
      }),
    ])
    const app = await opened(fakeApp(definition, { '/p_c/findRates': () => ({ code: 200, data: rates }) }))
    // The payload names its parts indirectly: reload_field is the field to reload, and
    // reload_value_field is the payload key holding the code to choose, here new_id with r9.
    app.session.handleEvent('add_rate', {
      field: 'device_id',
      value: '88',
      reload_field: 'rate',
      reload_value_field: 'new_id',
      new_id: 'r9',
    })
    // The choice is written 100 ms after the options arrive, so the answer and the timer must both
    // have run before the field is read.
    await vi.runAllTimersAsync()
    expect(app.calls.at(-1)).toEqual({ path: '/p_c/findRates', body: { device_id: '88' } })
    expect(named(app, 'rate')).toMatchObject({ value: '新方案', real_value: 'r9' })
    expect(app.seen.mask).toBe(false)
  })
})
