// a frame comes at most this long after it is asked for, also in a tab in the background, where the
// browser draws none
const LONGEST_FRAME_MS = 100

/**
 * Runs `step` once the next frame has been drawn: work that the screen need not wait for goes after
 * what the member sees.
 */
export function afterPaint(step: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    step()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
  setTimeout(run, LONGEST_FRAME_MS)
}
