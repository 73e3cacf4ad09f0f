import type { Plugin } from 'vite'

const APP_ENTRY = '/src/main.ts'
const TEST_ENTRY = '/src/test-build/main.ts'

/**
 * The test build starts from its own entry (the app, and what browser tests drive beside it), so
 * nothing of it is built into the app.
 */
export function testEntryPlugin({ mode }: { mode: string }): Plugin {
  return {
    name: 'tovri-test-entry',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => (mode === 'test' ? html.replace(`src="${APP_ENTRY}"`, `src="${TEST_ENTRY}"`) : html),
    },
  }
}
