/*
 * Builds a member's team on each call and answers three questions about it: head counts, a page of
 * fans, and order statistics. `teamOf` gathers real members by following `parent_id` and appends
 * the generated fans, all in the one `TeamFan` shape. The page and the statistics both go through
 * `chosenFans`, so the same body selects the same fans for both; the head counts take the whole
 * team. Amounts stay in cents until `rowOf` turns a fan into the row that is sent. Join dates come
 * from `joinedAtOf`, which other code can share.
 */
import type { TeamCounts, TeamMember, TeamStats } from '../../src/api/types/index.ts'
import type { CallBody } from '../calls.ts'
import { forMember, type CallsUnder } from '../calls.ts'
import { ok } from '../envelope.ts'
import { generatedFanCounts, generatedFans, type TeamFan } from '../fixtures/team.ts'
import { cents, yuan } from '../money.ts'
import { pageOf } from '../paging.ts'
import { perMember } from '../per-member.ts'
import type { Member, StandInState } from '../state.ts'
import { daysBefore, parseTimestamp, timestamp } from '../time.ts'
import { ordersOf } from './commission-orders.ts'

/** When each member joined their inviter: on sign-up for the seeded ones, or when they bound one. */
export const joinedAtOf = perMember<{ at: Date }>(({ info }) => ({
  at: parseTimestamp(info.add_time_format ?? '') ?? new Date(),
}))

/**
 * A member without an entry in `generatedFanCounts` gets no generated fans.
 */
const generatedOf = perMember((member) =>
  generatedFans(member.info.fid, generatedFanCounts[member.info.fid] ?? 0, new Date()),
)

/**
 * 13812340001 becomes 138****0001. A number under 7 characters is returned as it is, since its
 * first three and last four would overlap.
 */
const masked = (mobile: string) =>
  mobile.length >= 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile
// a fan who brought nothing yet has no amounts at all
const amount = (value: number, orders: number) => (orders > 0 ? yuan(value) : '')

/**
 * Turns the internal fan into the row sent out: the number is masked, cents become yuan text, and
 * both amounts are blank when the fan has no orders.
 */
function rowOf(fan: TeamFan): TeamMember {
  return {
    image_url: fan.image_url,
    ucode: fan.ucode,
    masked_phone_number: masked(fan.mobile),
    level_id_name: fan.level_id_name,
    parent_date_format: timestamp(fan.joinedAt),
    child_count: fan.orders,
    child_sale_amount: amount(fan.saleCents, fan.orders),
    child_amount: amount(fan.earnedCents, fan.orders),
    is_child_member: fan.hasFans ? 'Y' : 'N',
  }
}

/**
 * The line break keeps a search from matching across the end of the name and the start of the
 * code. `search` must already be in lower case.
 */
const matches = (fan: TeamFan, search: string) =>
  `${fan.nick_name}\n${fan.ucode}`.toLowerCase().includes(search)

/**
 * One level is enough here: a single member bound to this one, or one generated fan, makes it
 * true.
 */
const hasFans = (state: StandInState, member: Member) =>
  state.allMembers().some((other) => other.info.parent_id === member.info.fid) ||
  generatedOf(member).length > 0

/**
 * Orders of status "4" count nowhere, and those of status "3" also count as settled. The tenth is
 * taken from the summed fees and rounded once: fees of 1234 and 1111 cents give 2345, and so 235
 * cents.
 */
function memberFan(state: StandInState, member: Member, direct: boolean): TeamFan {
  const open = ordersOf(member).filter((order) => order.status !== '4')
  return {
    nick_name: member.info.nick_name,
    ucode: member.info.ucode,
    mobile: member.info.mobile,
    image_url: member.info.image_url,
    level_id_name: member.info.level_id_name,
    joinedAt: joinedAtOf(member).at,
    orders: open.length,
    settled: open.filter((order) => order.status === '3').length,
    saleCents: open.reduce((sum, order) => sum + cents(order.row.order_amount), 0),
    // the inviter earns a tenth of what a fan's orders bring
    earnedCents: Math.round(open.reduce((sum, order) => sum + cents(order.row.estimate_fee), 0) / 10),
    hasFans: hasFans(state, member),
    direct,
  }
}

/** Everyone under a member: members who bound them and the members under those, then the generated fans. */
function teamOf(state: StandInState, member: Member): TeamFan[] {
  const fans: TeamFan[] = []
  // The member starts out as seen, so a ring of inviters neither lists the member as their own fan
  // nor recurses without end.
  const seen = new Set([member.info.fid])
  // Goes depth first. Only the call for the member itself passes `direct` as true; every deeper
  // level passes false.
  const walk = (fid: string, direct: boolean) => {
    for (const fan of state.allMembers()) {
      if (fan.info.parent_id !== fid || seen.has(fan.info.fid)) continue
      // Has to come before the recursive call, which checks the same set.
      seen.add(fan.info.fid)
      fans.push(memberFan(state, fan, direct))
      walk(fan.info.fid, false)
    }
  }
  walk(member.info.fid, true)
  // Generated fans carry their own `direct` flag and are not walked any further.
  fans.push(...generatedOf(member))
  return fans
}

const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString()
const sameMonth = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth()
/**
 * The first of the month avoids an overflow on days such as the 31st, and in January the month
 * index of -1 rolls back to December of the year before.
 */
const lastMonthOf = (now: Date) => new Date(now.getFullYear(), now.getMonth() - 1, 1)

/**
 * Keyed by `select_index`. A tile without an entry here does not narrow the team by date.
 */
const joinedIn: Record<number, (joined: Date, now: Date) => boolean> = {
  4: (joined, now) => sameDay(joined, now),
  5: (joined, now) => sameDay(joined, daysBefore(now, 1)),
  6: (joined, now) => sameMonth(joined, lastMonthOf(now)),
  7: (joined, now) => sameMonth(joined, now),
}

/**
 * Tiles 2 and 3 sort by earnings and by order count, largest first; any other tile falls back to
 * the newest fans first.
 */
const byOrder: Record<number, (a: TeamFan, b: TeamFan) => number> = {
  2: (a, b) => b.earnedCents - a.earnedCents,
  3: (a, b) => b.orders - a.orders,
}

/**
 * A value without an entry, "-1" among them, lets every fan through.
 */
const orderTypes: Record<string, (entry: TeamFan) => boolean> = {
  '1': (entry) => entry.orders > 0,
  '2': (entry) => entry.orders === 0,
  '3': (entry) => entry.settled > 0,
}

/** The filters of `search_json` by name; a value that is not there counts as "-1", every one. */
function filtersOf(body: CallBody): Record<string, string> {
  const filters: Record<string, string> = {}
  // Anything but an array counts as no filters, and malformed entries are skipped. When a name
  // comes twice the last one wins, and a null value becomes an empty string.
  for (const entry of Array.isArray(body.search_json) ? body.search_json : []) {
    if (entry && typeof entry === 'object' && typeof entry.name === 'string')
      filters[entry.name] = String(entry.value ?? '')
  }
  return filters
}

/** The fans that the tile, the search text and the filters of the body name, in the tile's order. */
function chosenFans(state: StandInState, member: Member, body: CallBody, now = new Date()): TeamFan[] {
  // A missing index becomes NaN, which finds no entry in either table: no date filter, newest
  // first.
  const tile = Number(body.select_index)
  const search = typeof body.search_name === 'string' ? body.search_name.trim().toLowerCase() : ''
  const filters = filtersOf(body)
  // "5" asks for at least 5 orders. "-1", blank or missing text fails the pattern and sets no
  // minimum, and "0" lets everyone through.
  const minimum = /^\d+$/.test(filters.child_order ?? '') ? Number(filters.child_order) : null
  const entries = teamOf(state, member)
    .filter((entry) => joinedIn[tile]?.(entry.joinedAt, now) ?? true)
    .filter((entry) => !search || matches(entry, search))
    .filter((entry) => orderTypes[filters.order_type ?? '']?.(entry) ?? true)
    .filter((entry) => filters.user_type !== '1' || entry.direct)
    .filter((entry) => minimum === null || entry.orders >= minimum)
  const order = byOrder[tile] ?? ((a: TeamFan, b: TeamFan) => b.joinedAt.getTime() - a.joinedAt.getTime())
  // Sorting in place is fine, because the filters above have already made a new array.
  return entries.sort(order)
}

/**
 * Uses the same date rules as the tiles, so each count equals the rows of its tile when no search
 * or filter is set. One `now` serves all four counts, so they cannot straddle midnight.
 */
function counts(state: StandInState, member: Member, now = new Date()): TeamCounts {
  const team = teamOf(state, member)
  // The assertion holds because only tiles 4 to 7 are passed, and each has an entry in `joinedIn`.
  const joined = (tile: number) => team.filter((entry) => joinedIn[tile]!(entry.joinedAt, now)).length
  return {
    total_count: team.length,
    j_today_count: joined(4),
    prev_day_count: joined(5),
    prev_month_count: joined(6),
    b_month_count: joined(7),
  }
}

/**
 * Works on fans that are already chosen, so with `user_type` "1" the team figures equal the direct
 * ones.
 */
function stats(fans: TeamFan[]): TeamStats {
  const direct = fans.filter((entry) => entry.direct)
  const orders = (list: TeamFan[]) => list.reduce((sum, entry) => sum + entry.orders, 0)
  return {
    team_order_count: orders(fans),
    zs_order_count: orders(direct),
    member_team_count: fans.length,
    member_zs_count: direct.length,
  }
}

/** How many of a member's direct fans have a settled order: what a free custom code asks for. */
export const settledDirectFans = (state: StandInState, member: Member): number =>
  teamOf(state, member).filter((fan) => fan.direct && fan.settled > 0).length

type TeamCall = 'getMemberInfoChildCount' | 'findMemberInfoChildPage' | 'getTreeDetail'

/** The member's team: head counts, the fans a tile and filters name, and their order statistics. */
export const teamCalls: Pick<CallsUnder<'/c_o_EcMemberInfo/'>, TeamCall> = {
  getMemberInfoChildCount: forMember(({ state, member }) => ok(counts(state, member))),
  findMemberInfoChildPage: forMember(({ state, member, body }) =>
    ok(pageOf(chosenFans(state, member, body).map(rowOf), body)),
  ),
  getTreeDetail: forMember(({ state, member, body }) => ok(stats(chosenFans(state, member, body)))),
}
