/*
 * Answers the one rule call with a bare record, signed out too.
 */
import { forAnyone, type CallsUnder } from '../calls.ts'

export const ruleCalls: CallsUnder<'/c_o_EcRule/'> = {
  getNewInfoData: forAnyone('record'),
}
