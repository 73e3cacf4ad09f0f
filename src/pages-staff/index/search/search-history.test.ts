/*
 * Checks the stored search history through its own functions and through the raw text in storage.
 * Seeds are written under a key spelled out here, so these tests also fail if the module starts to
 * read another key. Storage is cleared before each test because the history lives there and not in
 * the module.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { common } from '@/api/common'
import { addToHistory, clearHistory, readHistory } from './search-history'

const KEY = 'historys'
const texts = (count: number) => Array.from({ length: count }, (_, i) => `词${i + 1}`)
const store = (list: string[]) => common.set(KEY, JSON.stringify(list.map((search_txt) => ({ search_txt }))))
const shown = () => readHistory().map((record) => record.search_txt)

describe('search history', () => {
  beforeEach(() => localStorage.clear())

  // Twelve stored texts and one new make thirteen, and keeping the last ten drops 词1 to 词3. With
  // ten stored, only 词1 goes.
  it.each([
    ['a first search', [], '坚果', ['坚果']],
    ['the newest text again', ['坚果', '牛奶'], '牛奶', ['坚果', '牛奶']],
    ['a text equal to an older record', ['坚果', '牛奶'], '坚果', ['坚果', '牛奶', '坚果']],
    ['an eleventh text', texts(10), '新词', [...texts(10).slice(1), '新词']],
    ['a text after a longer list', texts(12), '新词', [...texts(12).slice(3), '新词']],
  ])('should keep the rule for %s', (_case, before, text, after) => {
    // An empty seed leaves the key absent, so the first case starts from no history rather than
    // from a stored "[]".
    if (before.length) store(before)
    addToHistory(text)
    expect(shown()).toEqual(after)
  })

  it('should write nothing when the newest text is searched again', () => {
    store(['坚果'])
    const written = localStorage.getItem(KEY)
    addToHistory('坚果')
    expect(localStorage.getItem(KEY)).toBe(written)
  })

  it('should store "" when cleared and start a new list of one on the next search', () => {
    store(['坚果', '牛奶'])
    clearHistory()
    expect(common.get(KEY)).toBe('')
    expect(shown()).toEqual([])
    addToHistory('精华')
    expect(shown()).toEqual(['精华'])
  })

  // Each value leaves the reader at a different step: the parse error, the array check, and the
  // string check that 12 fails before any parsing.
  it.each([
    ['not JSON', '[{"search_txt":'],
    ['not a list', '{"search_txt":"坚果"}'],
    ['a number', 12],
  ])('should read a history that is %s as empty and replace it on the next search', (_case, stored) => {
    common.set(KEY, stored)
    expect(shown()).toEqual([])
    addToHistory('坚果')
    expect(shown()).toEqual(['坚果'])
  })
})
