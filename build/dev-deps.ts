import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { parse } from 'vue/compiler-sfc'
import { runtimeImports, scriptOf, sourceFiles } from '../scripts/import-rings.ts'

/** What the kit's resolver answers for a component name, as `unplugin-vue-components` asks it. */
type ComponentResolver = (name: string) => { from: string; sideEffects?: string | string[] } | undefined

const packageOf = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/')

// a template's `van-stepper` (or `VanStepper`) is the component `VanStepper`
const pascal = (tag: string) =>
  tag.replace(/(^|-)([a-z0-9])/g, (_all, _dash, letter: string) => letter.toUpperCase())

/**
 * Every package entry the app's own modules can load in the browser: what their scripts import at
 * run time, lazily or not, and what the kit's components in their templates bring (the resolver
 * imports each component and its stylesheet module only when a template names it). The dev server
 * pre-bundles these at start; one it meets only when a page first opens makes it bundle again and
 * reload the whole app.
 */
export function browserDependencies(root: string, resolveComponent: ComponentResolver): string[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>
  }
  // the browser loads only what the app depends on; test helpers' packages stay out
  const runtime = new Set(Object.keys(manifest.dependencies ?? {}))
  const found = new Set<string>()
  for (const file of sourceFiles(join(root, 'src'))) {
    if (file.endsWith('.test.ts')) continue
    for (const specifier of runtimeImports(scriptOf(file), file))
      if (runtime.has(packageOf(specifier)) && !specifier.endsWith('.css')) found.add(specifier)
    if (!file.endsWith('.vue')) continue
    const template = parse(readFileSync(file, 'utf8'), { filename: file }).descriptor.template?.content ?? ''
    for (const [, tag] of template.matchAll(/<([A-Za-z][A-Za-z0-9-]*)/g)) {
      const resolved = resolveComponent(pascal(tag!))
      if (!resolved) continue
      found.add(resolved.from)
      for (const effect of [resolved.sideEffects ?? []].flat()) found.add(effect)
    }
  }
  return [...found].sort()
}
