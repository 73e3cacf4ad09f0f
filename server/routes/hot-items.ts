/*
 * Answers the hot-item calls with a bare page and bare rows, signed out too.
 */
import { forAnyone, type CallsUnder } from '../calls.ts'

export const hotItemCalls: CallsUnder<'/ec_hot_items/'> = {
  findEcHotItemPage: forAnyone('page'),
  findEcHotItemTypeAll: forAnyone('rows'),
}
