// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { servicePaths, type ServiceCallName } from '../../src/api/service-paths.ts'
import type {
  PageResult,
  TeamCounts,
  TeamFilterValue,
  TeamMember,
  TeamStats,
} from '../../src/api/types/index.ts'
import { call, signIn, standIn } from '../test-helpers.ts'

let app: FastifyInstance
let token: string

// Each test gets its own app, and the token is signed in on that app, so it has to be taken after
// `standIn` resolves.
beforeEach(async () => {
  app = await standIn()
  token = await signIn(app, '13812340001')
})
afterEach(() => app.close())

/**
 * The default of `as` is evaluated on each call, so it picks up the token `beforeEach` set for the
 * running test.
 */
const ask = async <T>(name: ServiceCallName, body: Record<string, unknown> = {}, as = token) =>
  (await call(app, servicePaths[name], { token: as, body })).json as { code: number; msg: string; data: T }

/**
 * "-1" leaves a filter open: it has no entry in `orderTypes`, is not the "1" that asks for direct
 * fans, and is not all digits, so it sets no minimum.
 */
const filters = (order_type = '-1', user_type = '-1', child_order = '-1'): TeamFilterValue[] => [
  { name: 'order_type', value: order_type },
  { name: 'user_type', value: user_type },
  { name: 'child_order', value: child_order },
]

/**
 * The given fields are spread last and win over the defaults; `search_json` is replaced as a
 * whole, not merged.
 */
const body = (
  fields: {
    select_index?: number
    search_name?: string
    search_json?: TeamFilterValue[]
    current?: number
  } = {},
) => ({
  current: 1,
  size: 10,
  select_index: 1,
  search_name: '',
  search_json: filters(),
  ...fields,
})

const page = async (fields: Parameters<typeof body>[0] = {}) =>
  (await ask<PageResult<TeamMember>>('findMemberInfoChildPage', body(fields))).data
const stats = async (fields: Parameters<typeof body>[0] = {}) =>
  (await ask<TeamStats>('getTreeDetail', body(fields))).data

describe('team stand-in', () => {
  it('should count the members who bound the member, those under them and the generated fans', async () => {
    const counts = (await ask<TeamCounts>('getMemberInfoChildCount')).data
    expect(counts).toMatchObject({ total_count: 19, j_today_count: 3 })
    // With a size of 10 the 19 fans split into 10 and 9, while `rows` stays the total and not the
    // page length.
    const [first, second] = [await page(), await page({ current: 2 })]
    expect([first.list.length, second.list.length, first.rows]).toEqual([10, 9, 19])
    const codes = [...first.list, ...second.list].map((fan) => fan.ucode)
    expect(codes).toEqual(expect.arrayContaining(['P3XW8N', 'R9TC4H', 'H2VQ7L']))
    // Tile 4 keeps the fans who joined today, so its total must agree with the `j_today_count` of
    // 3 above.
    expect(await page({ select_index: 4 })).toMatchObject({ rows: 3 })
  })

  it.each<[string, Parameters<typeof body>[0], (fan: TeamMember) => boolean]>([
    [
      'orders of none',
      { search_json: filters('2') },
      (fan) => Number(fan.child_count) === 0 && fan.child_amount === '',
    ],
    ['at least 5 orders', { search_json: filters('-1', '-1', '5') }, (fan) => Number(fan.child_count) >= 5],
    ['a code searched in lower case', { search_name: 'p3xw8n' }, (fan) => fan.ucode === 'P3XW8N'],
  ])('should list only the fans of %s', async (_case, fields, holds) => {
    const { list, rows } = await page(fields)
    // Both bounds matter: `every` holds for an empty list, and a filter that was ignored would
    // still give 19.
    expect(rows).toBeGreaterThan(0)
    expect(rows).toBeLessThan(19)
    expect(list.every(holds)).toBe(true)
  })

  it('should count only direct fans for "直属" and sort by order count for "按单量"', async () => {
    const direct = await stats({ search_json: filters('-1', '1') })
    expect(direct.member_team_count).toBe(direct.member_zs_count)
    expect(direct.team_order_count).toBe(direct.zs_order_count)
    expect((await stats()).member_team_count).toBe(19)
    const counts = (await page({ select_index: 3 })).list.map((fan) => Number(fan.child_count))
    // The copy is needed because `sort` works in place and would otherwise compare the array with
    // itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
  })
})
