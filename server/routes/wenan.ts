import { forAnyone, type CallsUnder } from '../calls.ts'

export const wenanCalls: CallsUnder<'/ec_wenan/'> = {
  findEcWenanPage: forAnyone('page'),
  findEcWenanTypeAll: forAnyone('rows'),
}
