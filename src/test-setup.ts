import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { appPageTable } from '@/app/page-table'
import { handOverObjectStore } from '@/app/upload-store'
import { usePageTable } from '@/platform/pages/page-table'

// under test the kit gives every field and tab strip of a kind one id (for its own snapshots), so the
// first label would name every field; number them as it does in the app
vi.mock('../node_modules/vant/es/composables/use-id.mjs', async () => {
  const { getCurrentInstance } = await import('vue')
  let current = 0
  return { useId: () => `${getCurrentInstance()?.type.name ?? 'unknown'}-${++current}` }
})

// pages run on the app's own table, as after start-up
usePageTable(appPageTable)
handOverObjectStore()
// the app loads the object storage with the first upload; a test should not wait on that (the
// stand-in's own tests run without a page)
beforeAll(async () => {
  if (typeof window !== 'undefined') await import('@/api/upload-store')
})

// the page runtime reports a page that fails while drawing and goes on; in a test that is a failure,
// unless the test expects it (and stands in for the console itself)
const pageFailures: string[] = []
const consoleError = console.error.bind(console)
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && /^page \S+ failed \(/.test(args[0])) pageFailures.push(args[0])
  consoleError(...args)
}

afterEach(() => {
  globalThis.localStorage?.clear()
  const failures = pageFailures.splice(0)
  if (failures.length > 0) throw new Error(`a page failed while drawing:\n${failures.join('\n')}`)
})

// the kit measures some headers again up to 300 ms after mounting, on a timer nothing clears; let it run
// before the file's DOM goes away, or it throws into the next file's run
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
