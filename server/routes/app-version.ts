import { forAnyone, type CallsUnder } from '../calls'

export const appVersionCalls: CallsUnder<'/appVersion/'> = {
  getAppVersion: forAnyone('record'),
}
