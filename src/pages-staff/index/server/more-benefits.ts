import { isRecord, listOf, textOf as text } from '@/api'
import type { KefuInfo } from '@/api/types'

/** What the mentor card shows. */
export interface MentorCard {
  wechat: string
  qrPicture: string
}

/** The mentor card, or null: it shows only when the mentor has both a phone number and a QR picture. */
export function mentorCard(record: KefuInfo | null): MentorCard | null {
  if (!record || !text(record.gf_kf_wechat_mobile) || !text(record.gf_kf_wechat_img)) return null
  return { wechat: text(record.gf_kef_wechat_code), qrPicture: text(record.gf_kf_wechat_img) }
}

/** The `data` of `getKefuInfo`; an empty answer is an empty record. */
export const readKefuInfo = (data: unknown): KefuInfo => (isRecord(data) ? (data as KefuInfo) : {})

/** The benefit lines of `findMoreList`: texts only. */
export const readBenefits = (data: unknown): string[] =>
  listOf(data).filter((line): line is string => typeof line === 'string')

/** Members who buy the operator's own goods see no benefits; everyone else, and anyone not yet known, does. */
export const benefitsShown = (isDPay: unknown): boolean => isDPay !== 'Y'
