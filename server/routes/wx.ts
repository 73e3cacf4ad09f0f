/*
 * Answers the `/wx/` calls through `forAnyone`: `getInit` returns `initInfo`, the other two pass
 * 'record'.
 */
import { forAnyone, type CallsUnder } from '../calls.ts'
import { ok } from '../envelope.ts'
import { initInfo } from '../fixtures/app-info.ts'

export const wxCalls: CallsUnder<'/wx/'> = {
  bindMobile: forAnyone('record'),
  getInit: forAnyone(() => ok(initInfo)),
  wxLogo: forAnyone('record'),
}
