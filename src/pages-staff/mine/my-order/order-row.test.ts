/*
 * Checks which amounts, note and logo an order block gets from a raw service row. The table keeps
 * two questions apart: whether any amount was sent, which decides the note, and which amounts are
 * above 0, which decides the figures.
 */
import { describe, expect, it } from 'vitest'
import { orderRowView } from './order-row'

/**
 * The amounts are spread last over a complete row, so a case names just the fields it is about.
 */
const order = (amounts: Record<string, unknown>, type_id: unknown = '3') =>
  orderRowView({
    order_no: '2843454764155121990',
    status_id_name: '已付款',
    type_id,
    title: '优衣库 男装',
    image_url: '/images/goods/shirt.svg',
    add_time_format: '2025-06-28 20:36:12',
    ...amounts,
  })!

describe('an order block', () => {
  // The number 0 counts as not sent but the text "0" as sent, so the latter gives the note without
  // a figure. "-5" does the same: sent, yet not above 0.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['every amount the number 0', { order_amount: 0, estimate_fee: 0, my_amount: 0 }, [], false],
    ['every amount empty', { order_amount: '', estimate_fee: '', my_amount: '' }, [], false],
    ['amounts missing', {}, [], false],
    ['every amount the text "0"', { order_amount: '0', estimate_fee: '0', my_amount: '0' }, [], true],
    [
      'only the estimate above 0',
      { order_amount: '', estimate_fee: '3.50', my_amount: '' },
      ['预估佣金 3.50'],
      true,
    ],
    [
      'an open order',
      { order_amount: '49.50', estimate_fee: '2.97', my_amount: '0' },
      ['付款金额 49.50', '预估佣金 2.97'],
      true,
    ],
    [
      'a settled order',
      { order_amount: '84.00', estimate_fee: '10.08', my_amount: 10.08 },
      ['付款金额 84.00', '预估佣金 10.08', '实际佣金 10.08'],
      true,
    ],
    ['a negative refund', { order_amount: '-5', estimate_fee: 0, my_amount: 0 }, [], true],
  ])('should show %s', (_case, amounts, figures, note) => {
    const view = order(amounts)
    expect(view.figures.map((figure) => `${figure.label} ${figure.value}`)).toEqual(figures)
    expect(view.note).toBe(note)
  })

  it.each([
    [1, 'pdd.png'],
    ['5', 'jd.png'],
    ['7', 'wph.png'],
    ['9', ''],
    [null, ''],
  ])('should show the logo of marketplace %j', (code, logo) => {
    // An empty logo stays empty through `&&` instead of becoming a bare folder path.
    expect(order({}, code).logo).toBe(logo && `/static/images/${logo}`)
  })
})
