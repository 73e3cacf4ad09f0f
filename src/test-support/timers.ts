/** Page-style timers over the global ones (fake in tests that fake time): set answers its cancel. */
export const testTimers = {
  setTimeout(callback: () => void, ms: number): () => void {
    const id = setTimeout(callback, ms)
    return () => clearTimeout(id)
  },
}
