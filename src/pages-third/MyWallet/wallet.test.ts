/*
 * These tests run the wallet's pure functions on hand-made rows, without a page or requests.
 * Methods go through tickedMethod to an index, and withdrawalFace turns that index into the type,
 * fields and button; the typed account texts go straight to withdrawalRequest, and a raw service
 * answer to toWallet. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { TxStyle } from '@/api/types'
import { LOGO, tickedMethod, toWallet, withdrawalFace, withdrawalRequest } from './wallet'

const method = (type_id: string, select: string): TxStyle => ({
  type_id,
  type_name: type_id === '1' ? '微信' : '支付宝',
  image_url: '',
  select,
})
const wechat = (select = 'N') => method('1', select)
const alipay = (select = 'N') => method('2', select)

describe('the withdrawal face', () => {
  // Each row lists only the fields that matter to it. With both methods ticked, lastIndexOf('Y')
  // gives index 1, so Alipay wins and an unbound WeChat no longer changes the button. With no
  // methods the index is -1, no fallback is passed, and the type ends as '1', which with 'N' asks
  // for binding.
  it.each<[string, TxStyle[], string, Partial<ReturnType<typeof withdrawalFace>>]>([
    [
      'Alipay ticked after WeChat',
      [wechat(), alipay('Y')],
      'Y',
      { typeId: '2', alipayFields: true, button: 'withdraw' },
    ],
    [
      'nothing ticked: the first',
      [wechat(), alipay()],
      'Y',
      { typeId: '1', alipayFields: false, button: 'withdraw' },
    ],
    ['WeChat ticked, not bound', [wechat('Y'), alipay()], 'N', { typeId: '1', button: 'bindWeChat' }],
    ['both ticked: the last', [wechat('Y'), alipay('Y')], 'N', { typeId: '2', button: 'withdraw' }],
    ['Alipay first and unticked', [alipay(), wechat()], 'N', { typeId: '2', alipayFields: true }],
    ['no methods', [], 'N', { typeId: '1', alipayFields: false, button: 'bindWeChat' }],
    ['a code compared loosely', [{ ...alipay('Y'), type_id: 2 }], 'N', { typeId: '2', alipayFields: true }],
  ])('should follow one method when %s', (_case, methods, isBindWx, face) => {
    // A numeric type_id of 2 becomes '2' here, the text form toMethods gives the page's rows.
    const normalised = methods.map((row) => ({ ...row, type_id: String(row.type_id) }))
    expect(withdrawalFace(normalised, tickedMethod(normalised), isBindWx)).toMatchObject(face)
  })

  it('should move fields and button together when another method is tapped', () => {
    const methods = [wechat(), alipay('Y')]
    // Index 0 wins over the 'Y' on Alipay: a tap passes its index directly and tickedMethod is not
    // asked again. toEqual compares the whole face, so a field left behind from Alipay would fail.
    expect(withdrawalFace(methods, 0, 'N')).toEqual({
      typeId: '1',
      alipayFields: false,
      button: 'bindWeChat',
    })
  })

  it("should keep the page's own method while no method list has come", () => {
    // Index -1 finds no method, so the fourth argument '2' stands; were it empty, the type would
    // be '1'.
    expect(withdrawalFace([], -1, 'Y', '2')).toMatchObject({ typeId: '2', alipayFields: true })
  })
})

describe('the withdrawal checks', () => {
  it.each([
    ['2', '', '林晓雯', { refusal: '请输入zfb账号!' }],
    ['2', '   ', '', { refusal: '请输入zfb账号!' }],
    ['2', 'lin@163.com', ' ', { refusal: '请输入zfb真实姓名!' }],
    [
      '2',
      ' lin@163.com ',
      ' 林晓雯',
      { body: { type_id: '2', zhifubao: 'lin@163.com', zfb_name: '林晓雯' } },
    ],
    ['1', '', '', { body: { type_id: '1', zhifubao: '', zfb_name: '' } }],
    ['1', 'kept@163.com', '林', { body: { type_id: '1', zhifubao: 'kept@163.com', zfb_name: '林' } }],
  ])('should check method %s with account %j and name %j', (typeId, account, name, outcome) => {
    // The account is checked before the name, so three spaces with an empty name are refused for
    // the account. Type '1' skips both checks yet still sends whatever was typed, trimmed.
    expect(withdrawalRequest(typeId, account, name)).toEqual(outcome)
  })
})

describe('the wallet rows', () => {
  it('should show an estimate only above 0, the logo for no picture and 0 for no amount', () => {
    // The text '0.00' is not above 0 and gives a null estimate, while the number 12.5 comes out as
    // '12.5'. The plain string among the rows is dropped, and the empty member info, having no
    // s_t_amount, gives a balance of '0'.
    const wallet = toWallet({
      datas: [
        { image_url: '', type_name: '淘宝收益', yg_amount: '0.00', amount: '', href_url: '' },
        {
          image_url: 'https://cdn.example.com/pdd.png',
          type_name: '拼多多收益',
          yg_amount: 12.5,
          amount: '3.20',
          href_url: '/pages-third/codeList/codeList?type_id=1',
        },
        'not a row',
      ],
      calc_member_info_info: {},
    })
    expect(wallet).toEqual({
      balance: '0',
      rows: [
        { picture: LOGO, name: '淘宝收益', estimate: null, withdrawable: '0', href: '' },
        {
          picture: 'https://cdn.example.com/pdd.png',
          name: '拼多多收益',
          estimate: '12.5',
          withdrawable: '3.20',
          href: '/pages-third/codeList/codeList?type_id=1',
        },
      ],
    })
  })
})
