import { afterAll, afterEach } from 'vitest'

afterEach(() => {
  globalThis.localStorage?.clear()
})

// the kit measures some headers again up to 300 ms after mounting, on a timer nothing clears; let it run
// before the file's DOM goes away, or it throws into the next file's run
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
