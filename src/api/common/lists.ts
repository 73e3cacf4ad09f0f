/** The list cut into consecutive chunks of `size`; the last may be shorter. Not a list: none. */
export function groupingArray<T>(list: readonly T[] | unknown, size: number): T[][] {
  if (!Array.isArray(list)) return []
  const step = Math.max(1, Math.floor(size) || 1)
  const groups: T[][] = []
  for (let at = 0; at < list.length; at += step) groups.push(list.slice(at, at + step) as T[])
  return groups
}
