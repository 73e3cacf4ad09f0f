/**
 * Lets through only the newest answer of each field, and only while the member it was asked for is
 * still the one on screen: a slow answer to an earlier show, or one for a member who has since
 * signed out or been replaced, is dropped.
 */
export function createAnswerGate<Field extends string>(owner: () => string) {
  const newest = new Map<Field, number>()
  let issued = 0
  return {
    /** Marks a new request for `field`; the check it returns passes while that request is current. */
    issue(field: Field): () => boolean {
      const ticket = ++issued
      const askedFor = owner()
      newest.set(field, ticket)
      return () => newest.get(field) === ticket && owner() === askedFor
    },
  }
}
