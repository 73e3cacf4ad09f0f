// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths } from '../../src/api/service-paths.ts'
import type { ItemSummary, ReturnData, TbType } from '../../src/api/types/index.ts'
import { call, signIn, standIn } from '../test-helpers.ts'

let app: FastifyInstance

beforeEach(async () => {
  app = await standIn()
})
afterEach(() => app.close())

type CallName = keyof typeof servicePaths

/**
 * Drops the envelope and hands back its data. The cast checks nothing at run time and the code is
 * not looked at, so a refused call shows up later, in the assertions on the rows.
 */
const rows = async (name: CallName, body: Record<string, unknown>, token = '') =>
  (await call(app, servicePaths[name], { body, token })).json.data as ItemSummary[]

/** Every page of a list until the first empty one (at most 200). */
async function allPages(name: CallName, body: Record<string, unknown>) {
  const pages: ItemSummary[][] = []
  // The loop's page number is spread in last and wins over a `current` in the body. The empty page
  // that ends the list is not collected, and it has to come by request 200: a list of 199 filled
  // pages returns, one of 200 throws instead of looping on.
  for (let current = 1; current <= 200; current++) {
    const page = await rows(name, { ...body, current })
    if (page.length === 0) return pages
    pages.push(page)
  }
  throw new Error('the list never ended')
}

/**
 * Turning the field into a number makes the comparison numeric: as texts, '9.90' would sort after
 * '10.00'.
 */
const numbers = (list: ItemSummary[], field: keyof ItemSummary) => list.map((row) => Number(row[field]))
/**
 * Sorts a copy, because `sort` works in place. With -1 the sign is turned round: for 3 and 5 the
 * comparer gives 2, which puts 5 first.
 */
const sorted = (values: number[], direction: 1 | -1) => [...values].sort((a, b) => direction * (a - b))

describe('discovery stand-in', () => {
  it.each([
    ['6', 'real_price', -1],
    ['5', 'real_price', 1],
    ['1', 'sale_count', -1],
    ['2', 'sale_count', 1],
    ['4', 'coupon_amount', -1],
  ] as const)('should order the goods by sort code %s on %s', async (sort_name, field, direction) => {
    const page = await rows('findItemPage', {
      type_id: '3',
      current: 1,
      size: 40,
      search_name: '',
      sort_name,
    })
    // A full page is demanded first, since an empty list would pass the order check below.
    expect(page).toHaveLength(40)
    // The page's values are compared with the same values sorted, so goods with equal values may
    // stand in either order.
    expect(numbers(page, field)).toEqual(sorted(numbers(page, field), direction))
  })

  it('should answer a re-sorted first page for current 0 and the next pages after it', async () => {
    const body = { type_id: '3', size: 20, search_name: '', sort_name: '6' }
    const first = await rows('findItemPage', { ...body, current: 0 })
    const again = await rows('findItemPage', { ...body, current: 1 })
    const second = await rows('findItemPage', { ...body, current: 2 })
    expect(first).toEqual(again)
    // Row 19 is the last of the first 20 and row 0 of page 2 follows it. Code 6 puts the dearest
    // first, so the price may stay equal or fall across the page border, but not rise.
    expect(Number(second[0]!.real_price)).toBeLessThanOrEqual(Number(first[19]!.real_price))
  })

  it('should keep a category list to its category and searched word, over pages that end', async () => {
    const tree = (await call(app, servicePaths.findTbType)).json.data as TbType[]
    const food = tree.find((top) => top.name === '食品')!
    // The ids are looked up by name in the tree, so the test does not depend on how categories are
    // numbered.
    const nuts = food.children!.find((child) => child.name === '坚果')!
    const pages = await allPages('findItemPage', {
      type_id: '3',
      size: 20,
      categrory_id: nuts.fid,
      search_name: '坚果',
    })
    // More than one page is needed for the check to cover rows beyond the first request.
    expect(pages.length).toBeGreaterThan(1)
    expect(pages.flat().every((row) => row.title.includes('坚果') && row.type_id === '3')).toBe(true)
    // a top level holds its children's goods; an unknown category none
    const topLevel = await rows('findItemPage', { type_id: '3', current: 1, size: 8, categrory_id: food.fid })
    expect(topLevel).toHaveLength(8)
    // An unknown category must give an empty list and not fall back to the unfiltered goods.
    expect(await rows('findItemPage', { type_id: '3', current: 1, categrory_id: 'nope' })).toEqual([])
  })

  it('should send more than eight top-level categories, each with a picture', async () => {
    const tree = (await call(app, servicePaths.findTbType)).json.data as TbType[]
    expect(tree.length).toBeGreaterThan(8)
    for (const top of tree) {
      // `title` has to repeat the category's own name, while the id and the picture just have to
      // be texts.
      expect(top).toMatchObject({ fid: expect.any(String), title: top.name, image_url: expect.any(String) })
      expect(top.children!.length).toBeGreaterThan(0)
    }
  })

  // The expected lists are exact. '电饭' finds its title because 电饭煲 begins after a space, and an
  // empty keyword gives no suggestions instead of all titles.
  it.each([
    ['the start of a title', '三只', ['三只松鼠 每日坚果 30包']],
    ['the start of a word inside a title', '电饭', ['美的 电饭煲 4L 智能预约']],
    ['no text', '', []],
  ])('should suggest titles for %s', async (_case, keyword, expected) => {
    const { json } = await call(app, servicePaths.findSearchSuggestion, { body: { keyword } })
    expect(json.data).toEqual(expected)
  })

  it.each([
    ['a visitor', '', 'Y'],
    ['a member of the rebate display', '13812340001', 'N'],
    ['a member of the plain display', '13812340003', 'Y'],
  ])('should answer the rebate face of %s', async (_case, mobile, face) => {
    // An empty mobile stands for the visitor: no sign-in happens and the token stays empty, which
    // leads the route to its 'Y' default.
    const token = mobile ? await signIn(app, mobile) : ''
    const { json } = await call(app, servicePaths.getReturnData, { token })
    const data = json.data as ReturnData
    expect(data.is_d_pay).toBe(face)
    expect(data.apps.length).toBeGreaterThanOrEqual(5)
  })

  it.each([
    ['the flash sale', 1],
    ['the billion subsidy', 2],
  ])('should page %s by 10 and end', async (_case, type_id) => {
    // The type goes out as a number here, and the route turns it into text before looking up its
    // list. Getting a result at all proves the list ends, since `allPages` throws otherwise.
    const pages = await allPages('findRecommendGetPage', { type_id, size: 10, search_name: '' })
    expect(pages.length).toBeGreaterThan(3)
    expect(pages[0]).toHaveLength(10)
  })

  it('should page the rebate grid by 16, highest rebate first', async () => {
    // Type '3' matters: the route answers an empty list for other codes.
    const page = await rows('findItemPageBy2', { type_id: '3', current: 1, size: 16, search_name: '' })
    expect(page).toHaveLength(16)
    expect(numbers(page, 'rebate_price')).toEqual(sorted(numbers(page, 'rebate_price'), -1))
  })
})
