import type { ServiceCallName } from '../../src/api/service-paths.ts'
import type { CallDef } from '../calls.ts'
import { appVersionCalls } from './app-version.ts'
import { formPathCalls } from './forms.ts'
import { homeCalls } from './home.ts'
import { hotItemCalls } from './hot-items.ts'
import { loginCalls } from './login.ts'
import { memberCalls } from './member.ts'
import { newOrderCalls } from './new-order.ts'
import { orderCalls } from './order.ts'
import { ruleCalls } from './rule.ts'
import { uploadPathCalls } from './upload.ts'
import { wenanCalls } from './wenan.ts'
import { wxCalls } from './wx.ts'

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

/** Calls the service answers at paths of their own, outside the table of named calls. */
export const pathCalls: Record<string, CallDef> = {
  ...uploadPathCalls,
  ...formPathCalls,
}
