/*
 * Runs a form's links and its compute button against a fake app and checks what gets requested,
 * opened and toasted. Each test builds a definition, opens it, then calls the session's methods
 * directly as a tap would. Requests are read back from the app's recorded calls, page effects from
 * `seen`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getSelectByName } from './form-entries'
import { cell, fakeApp, form, named, opened, type Answer } from './form-test-app'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('links and compute', () => {
  it('should encode the values it joins into option paths and page links', async () => {
    const definition = form([
      cell(
        { label: '品牌', name: 'brand', value: 'A&B=1' },
        {
          label: '方案',
          name: 'plan',
          type: 'select',
          action: '/p_c/findPlans?kind=1',
          params: [
            { key: 'brand', value: 'brand' },
            { key: 'shop', value: 'shop' },
            { key: 'none', value: 'none' },
          ],
        },
      ),
    ])
    // `brand` comes from the field's value and `shop` from the page query; `none` is in neither,
    // so the expected path leaves it out.
    const app = await opened(fakeApp(definition), { shop: '上海 一店' })
    expect(app.paths()).toEqual([
      `/p_c/findPlans?kind=1&brand=${encodeURIComponent('A&B=1')}&shop=${encodeURIComponent('上海 一店')}`,
    ])
    // `clickDefault` appends `brand=…` straight to the url, which therefore has to end in `&`
    // already.
    app.session.clickDefault({ type_id: '2', url: '/pages-staff/webview/webView?title=x&', attrs: 'brand' })
    expect(app.seen.opened).toEqual([
      `/pages-staff/webview/webView?title=x&brand=${encodeURIComponent('A&B=1')}`,
    ])
  })

  it('should check a compute button’s fields in order and show msg for a record in data', async () => {
    // a name that finds no field is passed over
    const rate = {
      type: 'button',
      text: '计算',
      action: { action: '/p_c/calc', req: 'nobody,price,periods' },
    }
    const definition = form([
      cell(
        { label: '价格', name: 'price', notice: '请输入价格' },
        { label: '期数', name: 'periods', notice: '请输入期数' },
      ),
      {
        type: 'interest_rate',
        option: { list: [rate, { type: 'list', list: [{ label: '月供', name: 'monthly' }] }] },
      },
    ])
    // The handler reads this variable at call time, so reassigning it changes what the next tap
    // gets.
    let answer: Answer = { code: 500, msg: '计算失败', data: { reason: 'x' } }
    const app = await opened(fakeApp(definition, { '/p_c/calc': () => answer }))
    // Both fields are empty, but the check returns at the first one: only the price notice is
    // toasted and nothing is posted.
    await app.session.clickComputed(rate)
    named(app, 'price').value = '9999'
    named(app, 'periods').value = '12'
    await app.session.clickComputed(rate)
    // `hide_fields` travels in the same data as the results, and is applied after `monthly` has
    // filled its row.
    answer = { code: 200, data: { monthly: '833.25', hide_fields: 'periods' } }
    await app.session.clickComputed(rate)
    expect(app.seen.toasts).toEqual(['请输入价格', '计算失败'])
    expect(getSelectByName(app.session.state.pageJson!, 'monthly')).toMatchObject({ value: '833.25' })
    expect(named(app, 'periods').show).toBe(false)
  })

  it('should say "加载完成" after a load link, also when it failed', async () => {
    const definition = form([cell({ label: '价格', name: 'price' })])
    const app = await opened(fakeApp(definition, { '/p_c/load': () => ({ code: 500, msg: 'x' }) }))
    // `loadDefault` toasts before it looks at the answer, so code 500 gives the same text.
    await app.session.loadDefault({ label: '加载', action: '/p_c/load', params: { kind: 1 } })
    expect(app.seen.toasts).toEqual(['加载完成'])
    expect(app.calls[0]!.body).toEqual({ kind: 1 })
  })
})
