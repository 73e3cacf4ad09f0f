/*
 * Runs the form session against a fake app to check what a choice sets off: loading child options,
 * calling hooks and writing back values. Each test builds a definition and canned answers by path,
 * opens the form, makes choices through `app.session`, then reads the fields, the recorded calls,
 * the toasts and the loading mask. Where the order of answers matters, `later()` holds an answer
 * until the test calls `arrive`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addressForm, citiesOf, fakeApp, form, cell, later, named, opened, provinces } from './form-test-app'

// With fake timers, `runAllTimersAsync` also lets the promise chains of an arrived answer finish,
// so the expectations after it see the settled form.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('child selects', () => {
  it('should show only the newest choice of the parent, whatever order the answers come in', async () => {
    const pending: Record<string, ReturnType<typeof later>> = {}
    const app = fakeApp(addressForm(), {
      '/p_c/findAreas?level': () => ({ code: 200, data: provinces }),
      '/p_c/findAreas': (body) => (pending[String(body.province_id)] = later()).answer,
    })
    await opened(app)
    const province = named(app, 'province_id')
    app.session.choose(province, provinces[0]!)
    app.session.choose(province, provinces[1]!)
    // The answers come in reverse: 330000, chosen last, arrives first and fills the cities. The
    // late answer for 440000 then meets an outdated ticket and must not replace them.
    pending['330000']!.arrive({ code: 200, data: citiesOf['330000'] })
    await vi.runAllTimersAsync()
    pending['440000']!.arrive({ code: 200, data: citiesOf['440000'] })
    await vi.runAllTimersAsync()
    expect(named(app, 'city_id').columns!.list![0]).toEqual(citiesOf['330000'])
    expect(named(app, 'city_id').init).toBe(true)
    expect(app.seen.mask).toBe(false)
    // Both choices were posted, in the order they were made: an older request is not cancelled,
    // only its answer is dropped.
    expect(app.calls.filter((call) => call.path === '/p_c/findAreas').map((call) => call.body)).toEqual([
      { province_id: '440000' },
      { province_id: '330000' },
    ])
  })

  it('should fill the children of a stored record through the chained loads', async () => {
    const app = fakeApp(addressForm({ getAction: '/p_c/getRecord' }), {
      '/p_c/findAreas?level': () => ({ code: 200, data: provinces }),
      '/p_c/findAreas': (body) => ({ code: 200, data: citiesOf[String(body.province_id)] }),
      '/p_c/getRecord': () => ({
        code: 200,
        data: { province_id: '440000', city_id: '440300', area_id: '440305' },
      }),
    })
    await opened(app, { fid: '7' })
    expect(named(app, 'province_id').value).toBe('广东省')
    // `real_value` comes from the record, while the shown name exists only in the options loaded
    // for province 440000, so this holds only if the options were put in before the name was
    // looked up.
    expect(named(app, 'city_id')).toMatchObject({ value: '深圳市', real_value: '440300' })
    // the district has no path to load from: its mask comes down at once
    expect(app.seen.mask).toBe(false)
  })

  it('should keep the child choice after a new parent and show a failed answer', async () => {
    const app = fakeApp(addressForm(), {
      '/p_c/findAreas?level': () => ({ code: 200, data: provinces }),
      '/p_c/findAreas': () => ({ code: 500, msg: '地区服务繁忙' }),
    })
    await opened(app)
    const city = named(app, 'city_id')
    // Sets the city directly instead of through `choose`, so that the province choice below is the
    // only thing that sets off a load.
    Object.assign(city, { value: '深圳市', real_value: '440300' })
    app.session.choose(named(app, 'province_id'), provinces[1]!)
    await vi.runAllTimersAsync()
    expect(app.seen.toasts).toEqual(['地区服务繁忙'])
    expect(city).toMatchObject({ value: '深圳市', real_value: '440300' })
    expect(app.seen.mask).toBe(false)
  })
})

describe('hooks and write-backs', () => {
  it('should call only hooks on the allow-list', async () => {
    const allowed = vi.fn()
    const definition = form([
      cell(
        {
          label: '甲',
          name: 'a',
          type: 'select',
          select_change: 'markChosen',
          columns: { list: [[{ label: 'x', value: '1' }]] },
        },
        {
          label: '乙',
          name: 'b',
          type: 'select',
          select_change: 'loginOut',
          columns: { list: [[{ label: 'y', value: '2' }]] },
        },
      ),
    ])
    // The third argument is the allow-list. It has `markChosen` but no `loginOut`, so the choice
    // on the second field finds no hook to call.
    const app = await opened(fakeApp(definition, {}, { markChosen: allowed }))
    app.session.choose(named(app, 'a'), { label: 'x', value: '1' })
    app.session.choose(named(app, 'b'), { label: 'y', value: '2' })
    expect(allowed).toHaveBeenCalledExactlyOnceWith(app.session, named(app, 'a'), '1')
  })

  it('should fill only from the newest of overlapping write-backs', async () => {
    const answers: Array<ReturnType<typeof later>> = []
    const definition = form([
      cell(
        {
          label: '设备',
          name: 'device',
          type: 'select',
          write_value: { action: '/p_c/quote', params: { scene: 'buy' } },
          columns: {
            key_name: 'label',
            list: [
              [
                { label: 'A', value: 'A' },
                { label: 'B', value: 'B' },
              ],
            ],
          },
        },
        { label: '价格', name: 'price' },
      ),
    ])
    const app = await opened(
      fakeApp(definition, { '/p_c/quote': () => (answers.push(later()), answers.at(-1)!.answer) }),
    )
    app.session.choose(named(app, 'device'), { label: 'A', value: 'A' })
    app.session.choose(named(app, 'device'), { label: 'B', value: 'B' })
    // The second quote arrives first and sets 1299.00; the first one, with 599.00, comes late and
    // must leave the price alone.
    answers[1]!.arrive({ code: 200, data: { price: '1299.00' } })
    await vi.runAllTimersAsync()
    answers[0]!.arrive({ code: 200, data: { price: '599.00' } })
    await vi.runAllTimersAsync()
    expect(named(app, 'price').value).toBe('1299.00')
    // Each body joins the form's values with the fixed `params` of the definition, and is taken at
    // the time of its own choice: A first, then B.
    expect(app.calls.map((call) => call.body)).toEqual([
      { device: 'A', scene: 'buy' },
      { device: 'B', scene: 'buy' },
    ])
    // Two write-backs raised the mask, but only the newest takes it down, so one hide has to be
    // enough.
    expect(app.seen.mask).toBe(false)
  })
})
