import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { BrowserContext, Page } from 'playwright-core'
import { ALLOWED_CONTRAST } from './a11y-allowed'

/** One element that one rule found, as the page reported it. */
interface ReportedNode {
  target: string
  html: string
  summary: string
  fg?: string
  bg?: string
  ratio?: number
}

interface ReportedRule {
  id: string
  impact: string | null
  help: string
  helpUrl: string
  nodes: ReportedNode[]
}

/** What axe found on one screen: the route on top, the address, the rules it broke. */
export interface ScreenReport {
  route: string
  address: string
  violations: ReportedRule[]
}

/** One element of one screen that fails one rule. */
export interface Finding {
  route: string
  address: string
  rule: string
  impact: string
  help: string
  helpUrl: string
  target: string
  html: string
  summary: string
}

const FAILING_IMPACTS = new Set(['serious', 'critical'])
// rules that fail whatever impact axe gives them: a member must be able to zoom
const ALWAYS_FAILING = new Set(['meta-viewport'])

const allowedPair = (node: ReportedNode) =>
  ALLOWED_CONTRAST.some(({ text, on }) => node.fg === text && node.bg === on)

/** The findings of a report that fail a test: serious and critical ones, less the design's own colours. */
export function failingFindings(report: ScreenReport): Finding[] {
  const { route, address } = report
  return report.violations
    .filter((rule) => FAILING_IMPACTS.has(rule.impact ?? '') || ALWAYS_FAILING.has(rule.id))
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => rule.id !== 'color-contrast' || !allowedPair(node))
        .map((node) => ({
          route,
          address,
          rule: rule.id,
          impact: rule.impact ?? '',
          help: rule.help,
          helpUrl: rule.helpUrl,
          target: node.target,
          html: node.html,
          summary: node.summary,
        })),
    )
}

/** A plain account of findings, by route and rule, naming each element; empty for none. */
export function describeFindings(findings: readonly Finding[]): string {
  const seen = new Set<string>()
  const byRoute = new Map<string, Map<string, Finding[]>>()
  for (const finding of findings) {
    const key = `${finding.route} ${finding.rule} ${finding.target}`
    if (seen.has(key)) continue
    seen.add(key)
    const rules = byRoute.get(finding.route) ?? new Map<string, Finding[]>()
    byRoute.set(finding.route, rules)
    rules.set(finding.rule, [...(rules.get(finding.rule) ?? []), finding])
  }
  const lines: string[] = []
  for (const [route, rules] of byRoute) {
    lines.push(`route ${route}`)
    for (const [rule, found] of rules) {
      const first = found[0]!
      lines.push(`  rule ${rule} (${first.impact}): ${first.help} ${first.helpUrl}`)
      for (const finding of found) {
        lines.push(`    element ${finding.target}`, `      ${finding.html}`)
        for (const line of finding.summary.split('\n')) if (line.trim()) lines.push(`      ${line.trim()}`)
      }
    }
  }
  return lines.join('\n')
}

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const watchScript = readFileSync(new URL('./screen-watch.js', import.meta.url), 'utf8')

/** Has axe look at every page of the context once it settles on top; each report goes to `onReport`. */
export async function watchScreens(
  context: BrowserContext,
  onReport: (report: ScreenReport) => void,
): Promise<void> {
  await context.exposeBinding('__tovriAxeSource', () => axeSource)
  await context.exposeBinding('__tovriScreenReport', (_source, report: ScreenReport) => onReport(report))
  await context.addInitScript({ content: watchScript })
}

// a page whose timers a test has stopped never answers; the look is given up then
const LOOK_GIVEN_UP_MS = 15_000

/** Waits for the screen on top to settle and has axe look at it; null when no app page is open. */
export async function checkScreenNow(page: Page): Promise<ScreenReport | null> {
  let timer: NodeJS.Timeout | undefined
  const givenUp = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), LOOK_GIVEN_UP_MS)))
  const look = page.evaluate(
    () =>
      (
        window as unknown as { __tovriScreens?: { checkNow(): Promise<ScreenReport | null> } }
      ).__tovriScreens?.checkNow() ?? null,
  )
  try {
    return await Promise.race([look, givenUp])
  } finally {
    clearTimeout(timer)
    look.catch(() => undefined)
  }
}
