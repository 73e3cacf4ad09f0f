import type { Member } from './state.ts'

/**
 * State of one domain kept beside each member, made from `seed` the first time it is asked for.
 * A reset seeds the members afresh as new records, so their domain state starts over with them.
 */
export function perMember<T>(seed: (member: Member) => T): (member: Member) => T {
  const kept = new WeakMap<Member, T>()
  return (member) => {
    let value = kept.get(member)
    if (value === undefined) {
      value = seed(member)
      kept.set(member, value)
    }
    return value
  }
}
