import { http, isOk, isRecord, rowsOf } from '@/api'
import type { ClickEntry } from '@/api/types'

/** What the rebate tab shows: the Taobao block, the rebate grid, or neither. */
export type RebateFace = 'taobao' | 'rebate' | 'none'

/** The face of an `is_d_pay`: empty or "Y" the Taobao block, "N" the rebate grid, else neither. */
export function faceOf(isDPay: string): RebateFace {
  if (!isDPay || isDPay === 'Y') return 'taobao'
  return isDPay === 'N' ? 'rebate' : 'none'
}

/** The marketplace entries and `is_d_pay` of `getReturnData`; null when it failed. */
export async function fetchReturnData(): Promise<{ apps: ClickEntry[]; isDPay: string } | null> {
  try {
    const answer = await http.getReturnData<unknown>({})
    if (!isOk(answer) || !isRecord(answer.data)) return null
    const isDPay = typeof answer.data.is_d_pay === 'string' ? answer.data.is_d_pay : ''
    return { apps: rowsOf<ClickEntry>(answer.data.apps), isDPay }
  } catch {
    // the request layer has shown the failure
    return null
  }
}
