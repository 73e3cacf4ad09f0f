/*
 * Checks reading, writing and clamping of calendar days in a New York time zone, where a mix-up of
 * UTC and local time would show as a wrong day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { clampToRange, dateRange, formatLocalDate, parseLocalDate } from './local-date'

// west of Greenwich a date read as UTC lands on the day before
const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'America/New_York'
})
afterAll(() => {
  process.env.TZ = zone
})

describe('local dates', () => {
  it.each([
    ['2024-03-09', '2024-03-09'],
    ['1960-1-5', '1960-01-05'],
    ['2024-03-09 18:30:00', '2024-03-09'],
  ])('should read %s as that local day', (text, day) => {
    const ms = parseLocalDate(text)
    expect(ms).not.toBeNull()
    // Hour 0 proves local midnight, also for the text that carries 18:30.
    expect(new Date(ms!).getHours()).toBe(0)
    expect(formatLocalDate(ms!)).toBe(day)
  })

  // "2024-02-30" fits the pattern but rolls over to 1 March, and the number has no dashes.
  it.each(['', '2024-02-30', '09/03/2024', null, 20240309])('should not take %s for a date', (text) => {
    expect(parseLocalDate(text)).toBeNull()
  })

  it('should offer birth dates and dates years ahead, and bring others into range', () => {
    const now = new Date(2025, 5, 1).getTime()
    const range = dateRange(now)
    expect(formatLocalDate(range.min.getTime())).toBe('1900-01-01')
    // The range ends 30 years ahead: 2025 + 30.
    expect(range.max.getFullYear()).toBe(2055)
    expect(formatLocalDate(clampToRange(new Date(1850, 0, 1).getTime(), range))).toBe('1900-01-01')
    expect(clampToRange(now, range)).toBe(now)
  })
})
