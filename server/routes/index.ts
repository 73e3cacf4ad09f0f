import type { ServiceCallName } from '../../src/api/service-paths'
import type { CallDef } from '../calls'
import { appVersionCalls } from './app-version'
import { homeCalls } from './home'
import { hotItemCalls } from './hot-items'
import { loginCalls } from './login'
import { memberCalls } from './member'
import { newOrderCalls } from './new-order'
import { orderCalls } from './order'
import { ruleCalls } from './rule'
import { wenanCalls } from './wenan'
import { wxCalls } from './wx'

/** Every named call: who may make it and what it answers. */
export const callTable: Record<ServiceCallName, CallDef> = {
  ...memberCalls,
  ...homeCalls,
  ...orderCalls,
  ...newOrderCalls,
  ...hotItemCalls,
  ...wenanCalls,
  ...loginCalls,
  ...wxCalls,
  ...appVersionCalls,
  ...ruleCalls,
}
