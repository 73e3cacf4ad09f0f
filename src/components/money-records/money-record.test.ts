/*
 * Checks that `amountLook` gives the plus sign and the money-in colour only to amounts above zero.
 */
import { describe, expect, it } from 'vitest'
import { amountLook, MONEY_IN, MONEY_OUT } from './money-record'

describe('money amounts', () => {
  it.each<[unknown, string, string]>([
    [12.5, '+12.5', MONEY_IN],
    ['12.50', '+12.50', MONEY_IN],
    ['0.01', '+0.01', MONEY_IN],
    [0, '0', MONEY_OUT],
    ['0', '0', MONEY_OUT],
    ['0.00', '0.00', MONEY_OUT],
    ['', '0', MONEY_OUT],
    [undefined, '0', MONEY_OUT],
    [-3, '-3', MONEY_OUT],
    ['-3.00', '-3.00', MONEY_OUT],
    ['待结算', '待结算', MONEY_OUT],
  ])('should show %j as %s', (amount, shown, colour) => {
    // "待结算" converts to NaN, which is not above zero, so it keeps its text; an empty amount
    // becomes "0".
    expect(amountLook(amount)).toEqual({ text: shown, colour })
  })
})
