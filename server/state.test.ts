// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { StandInState } from './state.ts'

// 2500 sign-ups with different mobiles go past the cap of 1000 kept new members. Numbers 0 to 1499
// are dropped together with their tokens, and 1500 to 2499 stay.
describe('stand-in state over a long development run', () => {
  it('should keep tokens and sign-ups bounded, the seeded members and the newest sign-in', () => {
    const state = new StandInState()
    const tokens: string[] = []
    for (let n = 0; n < 2500; n++) tokens.push(state.signIn(`139${String(n).padStart(8, '0')}`))
    expect(state.memberByToken(tokens[0]!)).toBeUndefined()
    expect(state.memberByMobile('13900000000')).toBeUndefined()
    expect(state.memberByToken(tokens.at(-1)!)?.info.mobile).toBe('13900002499')
    expect(state.memberByMobile('13812340001')).toBeDefined()
    // Signing in a seeded mobile finds the existing record, so it adds no sign-up.
    const seeded = state.signIn('13812340001')
    expect(state.memberByToken(seeded)?.info.nick_name).toBe('林晓雯')
  })
})
