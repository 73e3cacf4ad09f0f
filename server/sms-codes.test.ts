// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MAX_WRONG_TRIES, SmsCodes } from './sms-codes.ts'

const MOBILE = '13812340002'

/**
 * The clock is an object that `SmsCodes` reads through the closure, so a test moves time by
 * changing `clock.now` and never has to wait.
 */
function codesAt(start = 1_000_000) {
  const clock = { now: start }
  return { clock, codes: new SmsCodes(() => clock.now) }
}

describe('SMS sign-in codes', () => {
  it('should send six digits and list them by number', () => {
    const { codes } = codesAt()
    const sent = codes.send(MOBILE)
    expect(sent).toEqual({ ok: true, code: expect.stringMatching(/^\d{6}$/) })
    // The list gives out number and code only, without the send time or the count of wrong tries.
    expect(codes.list()).toEqual([{ mobile: MOBILE, code: sent.ok ? sent.code : '' }])
  })

  // The limit falls exactly at 60,000 ms: a wait equal to it is enough, one millisecond less is
  // not.
  it.each([
    [59_999, false],
    [60_000, true],
  ])('should allow a second code %i ms after the first: %s', (wait, allowed) => {
    const { clock, codes } = codesAt()
    codes.send(MOBILE)
    clock.now += wait
    expect(codes.send(MOBILE).ok).toBe(allowed)
    // The wait is counted per number, so another number is never held up.
    expect(codes.send('13812340003').ok).toBe(true)
  })

  // A code is valid up to 299,999 ms; at exactly five minutes it has expired.
  it.each([
    ['within five minutes', 299_999, { ok: true }],
    ['after five minutes', 300_000, { ok: false, msg: '验证码已过期，请重新获取' }],
  ])('should take the code %s', (_case, wait, answer) => {
    const { clock, codes } = codesAt()
    const sent = codes.send(MOBILE)
    clock.now += wait
    expect(codes.check(MOBILE, sent.ok ? sent.code : '')).toEqual(answer)
  })

  it('should take a code once, for its own number, and only the newest', () => {
    const { clock, codes } = codesAt()
    const first = codes.send(MOBILE)
    // Without this step the second send would be refused as too soon.
    clock.now += 60_000
    const second = codes.send(MOBILE)
    if (!first.ok || !second.ok) throw new Error('not sent')
    const wrong = { ok: false, msg: '验证码错误' }
    // Two random codes can be equal, and then the first would rightly pass. Otherwise it counts as
    // one wrong try, which the second code survives.
    if (first.code !== second.code) expect(codes.check(MOBILE, first.code)).toEqual(wrong)
    expect(codes.check('13812340003', second.code)).toEqual(wrong)
    expect(codes.check(MOBILE, second.code)).toEqual({ ok: true })
    expect(codes.check(MOBILE, second.code)).toEqual(wrong)
  })

  // Four wrong tries leave the code usable; the fifth voids it even for the right digits.
  it.each([
    [MAX_WRONG_TRIES - 1, { ok: true }],
    [MAX_WRONG_TRIES, { ok: false, msg: '验证码错误' }],
  ])('should void a code after five wrong tries (%i wrong before the right one)', (wrong, answer) => {
    const { codes } = codesAt()
    const sent = codes.send(MOBILE)
    if (!sent.ok) throw new Error('not sent')
    // Picks a guess that cannot be the code by chance.
    const other = sent.code === '000000' ? '000001' : '000000'
    for (let guess = 0; guess < wrong; guess++) codes.check(MOBILE, other)
    expect(codes.check(MOBILE, sent.code)).toEqual(answer)
  })

  it('should keep a bounded number of codes over a long run', () => {
    const { clock, codes } = codesAt()
    // Each number is new, so the resend limit never applies.
    for (let n = 0; n < 1500; n++) {
      codes.send(`138${String(n).padStart(8, '0')}`)
      clock.now += 1
    }
    expect(codes.list().length).toBeLessThanOrEqual(1000)
    // The oldest codes are dropped, so the last one sent must still be there.
    expect(codes.list().at(-1)?.mobile).toBe('13800001499')
  })
})
