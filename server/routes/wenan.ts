/*
 * Answers the `/ec_wenan/` calls with the handlers of `contentWenanCalls`.
 */
import type { CallsUnder } from '../calls.ts'
import { contentWenanCalls } from './content.ts'

export const wenanCalls: CallsUnder<'/ec_wenan/'> = {
  ...contentWenanCalls,
}
