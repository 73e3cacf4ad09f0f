import { forAnyone, type CallsUnder } from '../calls'

export const wenanCalls: CallsUnder<'/ec_wenan/'> = {
  findEcWenanPage: forAnyone('page'),
  findEcWenanTypeAll: forAnyone('rows'),
}
