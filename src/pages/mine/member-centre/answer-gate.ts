import { newestAnswer, type NewestAnswer } from '@/composables/newest-answer'

/**
 * Lets through only the newest answer of each field, and only while the member it was asked for is
 * still the one on screen: a slow answer to an earlier show, or one for a member who has since
 * signed out or been replaced, is dropped.
 */
export function createAnswerGate<Field extends string>(owner: () => string) {
  const loads = new Map<Field, NewestAnswer>()
  return {
    /** Marks a new request for `field`; the check it returns passes while that request is current. */
    issue(field: Field): () => boolean {
      let newest = loads.get(field)
      if (!newest) loads.set(field, (newest = newestAnswer()))
      const ticket = newest.ticket()
      const askedFor = owner()
      return () => ticket.current && owner() === askedFor
    },
  }
}
