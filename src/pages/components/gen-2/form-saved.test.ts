/*
 * Checks where a form's entries are saved and how saved text is counted when the form loads. One
 * test saves through the session and reads localStorage directly; the other cases put raw text
 * there first and then load the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cell, fakeApp, form, named } from './form-test-app'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('saved entries', () => {
  it('should store under a key of its own, so a form named "token" keeps the member signed in', async () => {
    localStorage.setItem('token', JSON.stringify('tok-1'))
    const app = fakeApp(form([cell({ label: '姓名', name: 'name' })]))
    app.session.load({ config_name: 'token' })
    await vi.runAllTimersAsync()
    named(app, 'name').value = '林晓雯'
    app.session.saveCg()
    expect(localStorage.getItem('token')).toBe(JSON.stringify('tok-1'))
    // Two parses undo two encodings: saveCg writes JSON text, and the storage encodes that text
    // again.
    expect(JSON.parse(JSON.parse(localStorage.getItem('form_entries:token')!))).toEqual({ name: '林晓雯' })
  })

  it.each([
    { saved: 'nothing', stored: null, count: 0 },
    { saved: 'an empty entry', stored: JSON.stringify('{}'), count: 0 },
    { saved: 'text that is not JSON', stored: JSON.stringify('{oops'), count: 0 },
    { saved: 'an entry', stored: JSON.stringify('{"name":"林"}'), count: 1 },
  ])('should count $saved as $count saved entries', ({ stored, count }) => {
    if (stored !== null) localStorage.setItem('form_entries:TEST_FORM', stored)
    const app = fakeApp(form([]))
    app.session.load({ config_name: 'TEST_FORM' })
    // No timers have run yet, so load must count the entries before it waits for anything.
    expect(app.session.state.savedCount).toBe(count)
  })
})
