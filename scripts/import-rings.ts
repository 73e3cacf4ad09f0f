// Fails when modules import each other in a ring, lazy imports included: a ring is held apart only by
// load order, and the next import added to it breaks start-up. Type-only imports are erased and do
// not count; neither do virtual modules (the route table's page files), which name no file.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { parse } from 'vue/compiler-sfc'

/** The modules a source text loads at run time, statically or lazily, as written. */
export function runtimeImports(text: string, fileName = 'module.ts'): string[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const found: string[] = []
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause
      const named = clause?.namedBindings
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          named &&
          ts.isNamedImports(named) &&
          named.elements.length > 0 &&
          named.elements.every((element) => element.isTypeOnly))
      if (!typeOnly) found.push(node.moduleSpecifier.text)
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text)
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text)
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

/** The script of a module; of a single-file component, its script blocks. */
export function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  const { descriptor } = parse(text, { filename: file })
  return [descriptor.script?.content ?? '', descriptor.scriptSetup?.content ?? ''].join('\n')
}

function resolveImport(from: string, specifier: string, srcDir: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(srcDir, specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : undefined
  if (!base) return undefined
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  )
}

/** The rings (strongly connected groups of two or more modules, or a module importing itself). */
export function findRings(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const order = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const rings: string[][] = []
  let next = 0
  const connect = (module: string) => {
    order.set(module, next)
    low.set(module, next)
    next += 1
    stack.push(module)
    onStack.add(module)
    for (const target of graph.get(module) ?? []) {
      if (!graph.has(target)) continue
      if (!order.has(target)) {
        connect(target)
        low.set(module, Math.min(low.get(module)!, low.get(target)!))
      } else if (onStack.has(target)) {
        low.set(module, Math.min(low.get(module)!, order.get(target)!))
      }
    }
    if (low.get(module) !== order.get(module)) return
    const ring: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      ring.push(member)
    } while (member !== module)
    if (ring.length > 1 || graph.get(module)?.includes(module)) rings.push(ring.reverse())
  }
  for (const module of graph.keys()) if (!order.has(module)) connect(module)
  return rings
}

/** Every module under `dir`: its TypeScript files and components. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

/** The import graph of the app's and the stand-in's own modules. */
export function importGraph(root: string): Map<string, string[]> {
  const srcDir = join(root, 'src')
  const graph = new Map<string, string[]>()
  for (const file of [...sourceFiles(srcDir), ...sourceFiles(join(root, 'server'))]) {
    const targets = runtimeImports(scriptOf(file), file).flatMap(
      (specifier) => resolveImport(file, specifier, srcDir) ?? [],
    )
    graph.set(file, targets)
  }
  return graph
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
  const rings = findRings(importGraph(root))
  for (const ring of rings) {
    const names = ring.map((file) => relative(root, file))
    console.error(`import ring: ${[...names, names[0]].join(' → ')}`)
  }
  if (rings.length > 0) process.exit(1)
}
