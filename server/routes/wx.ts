import { forAnyone, type CallsUnder } from '../calls'
import { ok } from '../envelope'
import { initInfo } from '../fixtures/app-info'

export const wxCalls: CallsUnder<'/wx/'> = {
  bindMobile: forAnyone('record'),
  getInit: forAnyone(() => ok(initInfo)),
  wxLogo: forAnyone('record'),
}
