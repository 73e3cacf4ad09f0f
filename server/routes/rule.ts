import { forAnyone, type CallsUnder } from '../calls'

export const ruleCalls: CallsUnder<'/c_o_EcRule/'> = {
  getNewInfoData: forAnyone('record'),
}
