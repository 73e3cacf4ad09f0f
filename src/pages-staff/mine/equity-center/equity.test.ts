/*
 * Checks the two halves of the apply decision: applyStep as a pure table of level and status, and
 * createApplyStatus as a small state holder fed by a fake fetch. The three sample statuses serve
 * both, as inputs to the first and expected results of the second.
 */
import { describe, expect, it } from 'vitest'
import { applyStep, createApplyStatus, type ApplyStatus } from './equity'

const unknown: ApplyStatus = { known: false }
const mayApply: ApplyStatus = { known: true, isGo: true }
const handling: ApplyStatus = { known: true, isGo: false }

describe('applyStep', () => {
  it.each([
    ['0', mayApply, 'openForm'],
    ['1', mayApply, 'openForm'],
    ['1', handling, 'pending'],
    ['0', unknown, 'askStatus'],
    ['2', mayApply, 'hidden'],
    [2, unknown, 'hidden'],
    [undefined, handling, 'pending'],
  ] as const)('should, for level %s with status %j, %s', (level, status, step) => {
    // The level is judged before the status: the number 2 gives "hidden" even while the status is
    // unknown.
    expect(applyStep(level, status)).toBe(step)
  })
})

describe('createApplyStatus', () => {
  it.each([
    ['"Y"', ['Y'], mayApply],
    ['"N"', ['N'], handling],
    ['anything but "Y"', [''], handling],
    ['a failed answer', [null], unknown],
  ])('should read %s as %j', async (_, answers, status) => {
    // An empty text survives `??` and counts as a known refusal; null alone means the load failed.
    const apply = createApplyStatus(async () => answers.shift() ?? null)
    expect(await apply.ensure()).toEqual(status)
  })

  it('should ask again while unknown, wait for a load on its way and not ask once known', async () => {
    const asked: Array<(isGo: string | null) => void> = []
    // Each fetch parks its resolver here, so the array's length counts the requests and the case
    // decides when each is answered.
    const apply = createApplyStatus(() => new Promise((resolve) => asked.push(resolve)))
    void apply.load()
    const waiting = apply.ensure()
    expect(asked).toHaveLength(1)
    asked[0]!(null)
    expect(await waiting).toEqual(unknown)
    const again = apply.ensure()
    expect(asked).toHaveLength(2)
    asked[1]!('Y')
    expect(await again).toEqual(mayApply)
    await apply.ensure()
    expect(asked).toHaveLength(2)
  })
})
