import { describe, expect, it } from 'vitest'
import { PaymentError } from '@/platform/pay'
import { outcomeToast, payOrder, shortId } from './order'

const created = { code: 200, data: { prepayid: 'wx1' } }

describe('payOrder', () => {
  it.each([
    ['a payment that goes through', created, '1', async () => {}, '支付成功！'],
    [
      'a payment the member closed',
      created,
      '1',
      async () => Promise.reject(new PaymentError('x', true)),
      '用户取消支付',
    ],
    [
      'a refused payment',
      created,
      '1',
      async () => Promise.reject(new PaymentError('x')),
      '支付失败，请稍后重试',
    ],
    [
      'a payment that breaks',
      created,
      '1',
      async () => Promise.reject(new Error('gone')),
      '支付失败，请稍后重试',
    ],
    ['another method', created, '2', async () => Promise.reject(new Error('never')), null],
    ['a refused order', { code: 500, msg: 'x' }, '1', async () => Promise.reject(new Error('never')), null],
  ])('should tell the member of %s: %s', async (_, answer, typeId, pay, text) => {
    const orderInfos: unknown[] = []
    const outcome = await payOrder(answer, typeId, (info) => {
      orderInfos.push(info)
      return pay()
    })
    expect(outcomeToast[outcome]).toBe(text)
    expect(orderInfos).toEqual(typeId === '1' && answer.code === 200 ? [created.data] : [])
  })
})

describe('shortId', () => {
  it.each([
    ['A'.repeat(25), `${'A'.repeat(20)}...`],
    ['B'.repeat(20), `${'B'.repeat(20)}...`],
    ['C'.repeat(12), 'C'.repeat(12)],
  ])('should show %s as %s', (fid, shown) => expect(shortId(fid)).toBe(shown))
})
