import { forAnyone, type CallsUnder } from '../calls.ts'
import { ok } from '../envelope.ts'
import { olderHomeData } from '../fixtures/older-home.ts'

type HomeCalls = CallsUnder<'/c_o_EcHome/'>

/** The older home's whole face in one answer. */
export const olderHomeCalls: Pick<HomeCalls, 'loadHomeData'> = {
  loadHomeData: forAnyone(() => ok(structuredClone(olderHomeData))),
}
