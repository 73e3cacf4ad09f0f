import type { Member } from '../state.ts'

// a reset gives every member a fresh record, and with it no history
const tracks = new WeakMap<Member, string[]>()

const HISTORY_LIMIT = 200

/** The goods ids the member looked at, newest first. */
export function tracksOf(member: Member): string[] {
  let ids = tracks.get(member)
  if (!ids) tracks.set(member, (ids = []))
  return ids
}

/** A goods detail the member looked at goes to the front of the history, once. */
export function recordTrack(member: Member, fid: string): void {
  const ids = tracksOf(member)
  const at = ids.indexOf(fid)
  if (at >= 0) ids.splice(at, 1)
  ids.unshift(fid)
  ids.length = Math.min(ids.length, HISTORY_LIMIT)
}
