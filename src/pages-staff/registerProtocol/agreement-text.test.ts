/*
 * Pins the structure of the agreement's paragraphs: how many there are of each kind, and that the
 * clause numbers follow the chapters in order.
 */
import { describe, expect, it } from 'vitest'
import { AGREEMENT } from './agreement-text'

/**
 * Captures the chapter of a number with two to four levels and a space after it: "4.2.1 " gives 4,
 * while a bare "4 " does not match.
 */
const numbered = /^(\d+)(?:\.\d+){1,3} /

describe('the user agreement', () => {
  it('should hold the lead-in, eight headings, 92 numbered clauses and five notes', () => {
    const count = (kind: string) => AGREEMENT.filter((paragraph) => paragraph.kind === kind).length
    // The five counts below add up to 110 as well, so no paragraph can be of another kind.
    expect(AGREEMENT).toHaveLength(110)
    expect([count('lead-heading'), count('lead'), count('heading'), count('clause'), count('note')]).toEqual([
      1, 4, 8, 92, 5,
    ])
  })

  it('should number every clause in its chapter, chapters five and six following four without a heading', () => {
    const numerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
    let chapter = 0
    const headings: string[] = []
    for (const { kind, text } of AGREEMENT) {
      if (kind === 'heading') {
        headings.push(text)
        chapter = numerals.indexOf(text.split('、')[0]!) + 1
      }
      if (kind !== 'clause') continue
      const [, clauseChapter] = numbered.exec(text) ?? []
      // A clause without a number gives NaN and fails below. After chapter 4, a clause 5.1 raises
      // the chapter to 5, but a 6.1 straight after it would fail.
      const number = Number(clauseChapter)
      // chapters without a heading of their own follow the one before
      if (number !== chapter) expect(number).toBe(++chapter)
    }
    expect(headings.map((text) => text.split('、')[0])).toEqual([
      '一',
      '二',
      '三',
      '四',
      '七',
      '八',
      '九',
      '十',
    ])
  })
})
