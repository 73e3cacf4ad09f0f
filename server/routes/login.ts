import { forAnyone, type CallsUnder } from '../calls'

export const loginCalls: CallsUnder<'/login/'> = {
  doLogin: forAnyone('record'),
  sendLoginCode: forAnyone('record'),
}
