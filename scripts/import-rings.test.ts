// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { findRings, runtimeImports } from './import-rings.ts'

describe('import rings', () => {
  // A mixed import such as { d, type D } still loads its module; it is left out only when the
  // whole import is types.
  it.each([
    ["import { a } from './a'", ['./a']],
    ["import './styles.css'", ['./styles.css']],
    ["const b = () => import('./b')", ['./b']],
    ["export { c } from './c'", ['./c']],
    ["import { d, type D } from './d'", ['./d']],
    ["import type { E } from './e'", []],
    ["import { type F } from './f'", []],
    ["export type { G } from './g'", []],
    ["import type * as H from './h'", []],
  ])('should read %s as loading %j', (text, imports) => {
    expect(runtimeImports(text)).toEqual(imports)
  })

  it('should find a ring closed by a lazy import, and nothing in a chain', () => {
    const graph = new Map([
      ['config', ['session']],
      ['session', ['sign-in']],
      ['sign-in', ['bindings']],
      ['bindings', ['config']],
      ['page', ['config', 'utils']],
      ['utils', []],
    ])
    // The ring starts at config, the first key visited. The page module imports into the ring but
    // nothing leads back to it, so it stays out.
    expect(findRings(graph)).toEqual([['config', 'session', 'sign-in', 'bindings']])
    // The repeated key replaces the earlier bindings entry, which removes the edge back to config.
    expect(findRings(new Map([...graph, ['bindings', ['utils']]]))).toEqual([])
  })
})
