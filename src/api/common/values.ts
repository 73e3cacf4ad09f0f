/** True for null, undefined and anything whose text is empty. */
export const isBlank = (value: unknown): boolean => value == null || String(value) === ''

/** For a text, whether it parses as JSON; any other value counts as JSON. */
export function isJSON(value: unknown): boolean {
  if (typeof value !== 'string') return true
  try {
    JSON.parse(value)
    return true
  } catch {
    // the text itself stays out of the log: it may be pasted by the member
    console.log('isJSON: the text is not JSON')
    return false
  }
}
