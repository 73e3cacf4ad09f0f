/*
 * Wires `getAppVersion` to `forAnyone` with the argument `'record'`, without a member sign-in
 * handler.
 */
import { forAnyone, type CallsUnder } from '../calls.ts'

export const appVersionCalls: CallsUnder<'/appVersion/'> = {
  getAppVersion: forAnyone('record'),
}
