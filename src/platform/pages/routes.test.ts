/*
 * Loads the component of each configured route in turn, gathering the paths that reject so one run
 * names them all.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/pages.config'
import { loadPageComponent } from './routes'

describe('page files', () => {
  it('should load a page component for every route', async () => {
    const missing: string[] = []
    for (const route of routes) await loadPageComponent(route).catch(() => missing.push(route.path))
    expect(missing).toEqual([])
  }, 60000)
})
