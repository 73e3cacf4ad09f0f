import { randomInt } from 'node:crypto'

/** One code as the SMS gateway sent it. */
export interface SmsRecord {
  mobile: string
  code: string
}

interface Issued extends SmsRecord {
  sentAt: number
  used: boolean
  wrongTries: number
}

const VALID_MS = 5 * 60_000
const RESEND_MS = 60_000
/** Wrong guesses a code takes before it is void: a million codes must not fall to a loop. */
export const MAX_WRONG_TRIES = 5
/** Codes kept for a long development run; older ones have expired long ago. */
const KEPT_CODES = 1000

export type SendAnswer = { ok: true; code: string } | { ok: false; msg: string }
export type CheckAnswer = { ok: true } | { ok: false; msg: string }

/** The sign-in codes sent by SMS: six digits per number, valid five minutes, at most one a minute. */
export class SmsCodes {
  private issued: Issued[] = []
  /** Told of every code sent. */
  onSend?: (record: SmsRecord) => void

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.issued = []
  }

  private latest(mobile: string): Issued | undefined {
    for (let at = this.issued.length - 1; at >= 0; at--) {
      const entry = this.issued[at]
      if (entry?.mobile === mobile) return entry
    }
    return undefined
  }

  send(mobile: string): SendAnswer {
    const now = this.now()
    const last = this.latest(mobile)
    if (last && now - last.sentAt < RESEND_MS) return { ok: false, msg: '验证码发送过于频繁，请稍后再试' }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.issued.push({ mobile, code, sentAt: now, used: false, wrongTries: 0 })
    if (this.issued.length > KEPT_CODES) this.issued.splice(0, this.issued.length - KEPT_CODES)
    this.onSend?.({ mobile, code })
    return { ok: true, code }
  }

  /** Only the newest code of a number counts, once, within its five minutes and five wrong tries. */
  check(mobile: string, code: string): CheckAnswer {
    const last = this.latest(mobile)
    if (!last || last.used || last.wrongTries >= MAX_WRONG_TRIES) return { ok: false, msg: '验证码错误' }
    if (last.code !== code) {
      last.wrongTries += 1
      return { ok: false, msg: '验证码错误' }
    }
    if (this.now() - last.sentAt >= VALID_MS) return { ok: false, msg: '验证码已过期，请重新获取' }
    last.used = true
    return { ok: true }
  }

  /** Every code sent since the last reset, oldest first. */
  list(): SmsRecord[] {
    return this.issued.map(({ mobile, code }) => ({ mobile, code }))
  }
}
