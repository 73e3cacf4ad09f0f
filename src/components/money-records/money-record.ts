import { isRecord, listOf, textOf } from '@/api/answer'
import type { MoneyRecord } from '@/api/types'

/** Money in shows green with "+"; everything else in the readable red, as the service wrote it. */
export const MONEY_IN = '#22aa44'
export const MONEY_OUT = 'var(--tovri-readable-red)'

/** An amount as a money row shows it: its text and colour. */
export function amountLook(amount: unknown): { text: string; colour: string } {
  const written = textOf(amount) || '0'
  return Number(written) > 0
    ? { text: `+${written}`, colour: MONEY_IN }
    : { text: written, colour: MONEY_OUT }
}

/** The rows and total of a money page's `data`; rows that are no record are left out. */
export function toMoneyPage(data: unknown): { rows: MoneyRecord[]; total: number } {
  const page = isRecord(data) ? data : {}
  const rows = listOf(page.list)
    .filter(isRecord)
    .map((row) => ({
      type_name: textOf(row.type_name),
      memo: textOf(row.memo),
      order_time_format: textOf(row.order_time_format),
      amount: textOf(row.amount),
    }))
  const total = Number(page.rows)
  return { rows, total: Number.isFinite(total) ? total : rows.length }
}
