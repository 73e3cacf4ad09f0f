/**
 * The search text of a category goods page: a label of four or more characters goes without its
 * first two (the service's labels lead with their parent's name), shorter ones unchanged.
 */
export function searchNameOf(label: string): string {
  const characters = [...label]
  return characters.length >= 4 ? characters.slice(2).join('') : label
}
