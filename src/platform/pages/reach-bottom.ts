/** The framework's default distance for "reached the bottom". */
export const BOTTOM_DISTANCE = 50

/**
 * Tells, for each scroll position, whether the page has just reached its bottom: once per arrival,
 * and again when the content grew (a list appended a page) and the bottom is reached anew.
 */
export function createBottomWatcher(distance = BOTTOM_DISTANCE) {
  let firedAtHeight = -1
  return (scrollTop: number, clientHeight: number, scrollHeight: number): boolean => {
    const reached = scrollTop + clientHeight >= scrollHeight - distance
    if (!reached) {
      firedAtHeight = -1
      return false
    }
    if (scrollHeight === firedAtHeight) return false
    firedAtHeight = scrollHeight
    return true
  }
}
