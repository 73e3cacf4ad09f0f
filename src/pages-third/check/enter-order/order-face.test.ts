/*
 * These tests check how an answer becomes the confirmation's address and payment styles, and which
 * payment addresses may be opened. orderFace gets raw data and ticks one style through tickStyles,
 * which is then tested alone with a member's choice. Addresses and styles come partly from the
 * server fixtures, partly from small rows built here.
 */
import { describe, expect, it } from 'vitest'
import { seedAddresses } from '../../../../server/fixtures/addresses.ts'
import { payStyles } from '../../../../server/fixtures/checkout.ts'
import { isPaymentAddress, orderFace, tickStyles, type PayStyle } from './order-face'

const home = seedAddresses['10001']![0]!
const styles = payStyles()
const row = (type_id: string, select: string, image_url = 'https://service.example/logo.svg') => ({
  type_id,
  type_name: `style ${type_id}`,
  image_url,
  select,
})
/**
 * Shortens each style to its type and tick, as in '1:on', so one list shows order and ticks
 * together.
 */
const ticksOf = (face: { styles: PayStyle[] }) => face.styles.map(({ typeId, tick }) => `${typeId}:${tick}`)

describe('the order confirmation face', () => {
  // With two rows ticked the first wins, here '2', since find stops at the first match. A select
  // other than 'Y' or 'N' gives 'none': such a row keeps that tick and is never chosen, so if it
  // is alone typeId is ''.
  it.each<[string, unknown, string | null, string[], string]>([
    ['an address and the styles as sent', { address: home, datas: styles }, home.fid, ['1:on', '2:off'], '1'],
    ['an empty address record', { address: {}, datas: styles }, null, ['1:on', '2:off'], '1'],
    ['an empty address text', { address: '', datas: styles }, null, ['1:on', '2:off'], '1'],
    ['an address without id', { address: { ...home, fid: '' } }, null, [], ''],
    ['styles that are no list', { address: home, datas: { 0: styles[0] } }, home.fid, [], ''],
    ['no row ticked: Alipay', { datas: [row('1', 'N'), row('2', 'N')] }, null, ['1:off', '2:on'], '2'],
    [
      'no row ticked, no Alipay: the first',
      { datas: [row('3', 'N'), row('1', 'N')] },
      null,
      ['3:on', '1:off'],
      '3',
    ],
    ['two rows ticked: the first', { datas: [row('2', 'Y'), row('1', 'Y')] }, null, ['2:on', '1:off'], '2'],
    ['a row marked neither way', { datas: [row('1', ''), row('2', 'N')] }, null, ['1:none', '2:on'], '2'],
    ['only rows marked neither way', { datas: [row('1', 'x')] }, null, ['1:none'], ''],
  ])('should show %s', (_case, data, addressFid, ticks, typeId) => {
    const face = orderFace(data)
    expect(face.address?.fid ?? null).toBe(addressFid)
    expect(ticksOf(face)).toEqual(ticks)
    expect(face.typeId).toBe(typeId)
  })

  it('should show the default mark and fall back to the app logo for a style without one', () => {
    // The mobile goes in as a number and must come out as text.
    const face = orderFace({ address: { ...home, mobile: 13812340001 }, datas: [row('2', 'Y', '')] })
    expect(face.address).toMatchObject({ is_default: 'Y', mobile: '13812340001' })
    expect(face.styles[0]!.logo).toMatch(/\/static\/logo\.png$/)
  })
})

describe('the ticked payment style', () => {
  // One list serves all the cases below: tickStyles builds new objects for the rows it ticks, so
  // no case changes the next.
  const sent = orderFace({ datas: [row('1', 'Y'), row('2', 'N'), row('9', '')] }).styles

  it.each<[string, string, string, string[]]>([
    ["the member's choice over the service's", '2', '2', ['1:off', '2:on', '9:none']],
    ["the service's when the choice is not offered", '3', '1', ['1:on', '2:off', '9:none']],
    ["the service's when the choice has no tick", '9', '1', ['1:on', '2:off', '9:none']],
    ["the service's without a choice", '', '1', ['1:on', '2:off', '9:none']],
  ])('should send %s', (_case, ownChoice, typeId, ticks) => {
    // Choice '9' is offered but has no tick, so it is filtered out before the search and the
    // service's '1' stands, just as for the unknown '3'.
    const ticked = tickStyles(sent, ownChoice)
    expect(ticked.typeId).toBe(typeId)
    expect(ticksOf(ticked)).toEqual(ticks)
  })
})

describe('the payment page address', () => {
  // Plain http needs an exact origin: port 5174 fails against a trusted 5173. A bare path fails
  // earlier, as URL throws without a base, and an empty trusted origin leaves https only.
  it.each([
    ['https://pay.example/gateway?order=1', '', true],
    ['http://pay.example/gateway', '', false],
    ['http://127.0.0.1:5173/html/pay/abc', 'http://127.0.0.1:5173', true],
    ['http://127.0.0.1:5174/html/pay/abc', 'http://127.0.0.1:5173', false],
    ['javascript:alert(1)', 'http://127.0.0.1:5173', false],
    ['/html/pay/abc', 'http://127.0.0.1:5173', false],
    ['', '', false],
  ])('should open %j (trusting %j): %s', (address, trusted, opens) => {
    expect(isPaymentAddress(address, trusted)).toBe(opens)
  })
})
