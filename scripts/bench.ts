// Speed and size of the built app on a simulated mid-range phone: prints figures, asserts nothing.
import { gzipSync } from 'node:zlib'
import { chromium, type CDPSession, type Page } from 'playwright-core'
import { preview } from 'vite'
import { findChromium } from '../e2e/harness'

const CARD = '.goods-grid .goods-card'
const COLD_LOADS = Number(process.env.BENCH_LOADS ?? 5)
const FEED_PAGES = Number(process.env.BENCH_FEED_PAGES ?? 50)
const FIRST_ROW_RUNS = Number(process.env.BENCH_FIRST_ROW_RUNS ?? 3)
const SWITCHES = 2 * Number(process.env.BENCH_SWITCHES ?? 3)
// a switch is timed once the tab before it has settled: what the last one loads and draws after its
// frame (pictures, the feed reload) would else land in the next one's time
const SWITCH_PAUSE_MS = Number(process.env.BENCH_SWITCH_PAUSE_MS ?? 1000)
// fixed delays of the pages themselves: a search tab's list comes 100 ms after its tab is chosen
// (LAZY_TAB_DELAY), the rebate tab's Taobao block starts 10 ms after the tab's load (BLOCK_DELAY)
const LAZY_TAB_MS = 100
const TAOBAO_BLOCK_MS = 10

// a 4G-like link: 20 ms latency, 12 Mbit/s down, 4 Mbit/s up
const NETWORK = {
  offline: false,
  latency: 20,
  downloadThroughput: (12 * 1024 * 1024) / 8,
  uploadThroughput: (4 * 1024 * 1024) / 8,
}

// the browser's own record of the largest paint and of layout shifts, kept from the first moment
const PAINT_WATCH = `(() => {
  const seen = (window.__bench = { lcp: 0, cls: 0 })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) seen.cls += entry.value
  }).observe({ type: 'layout-shift', buffered: true })
})()`
// how long after the first card the page may still paint or move before it is read
const SETTLE_MS = 3000

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return cdp
}

/** Milliseconds from a tap on `tap` until `row` is drawn. */
async function timeFromTap(page: Page, tap: string, row: string): Promise<number> {
  // a plain text script: the bundler's helpers don't exist inside the page
  const took = (await page.evaluate(`new Promise((resolve) => {
    const start = performance.now()
    document.querySelector(${JSON.stringify(tap)}).click()
    ;(function check() {
      const shown = document.querySelector(${JSON.stringify(row)})
      if (shown && shown.getBoundingClientRect().height > 0) requestAnimationFrame(() => resolve(performance.now() - start))
      else requestAnimationFrame(check)
    })()
  })`)) as number
  return Math.round(took)
}

async function main() {
  const port = 4173 + Math.floor(Math.random() * 500)
  const server = await preview({
    mode: 'production',
    logLevel: 'warn',
    preview: { port, host: '127.0.0.1', strictPort: true },
  })
  const baseUrl = `http://127.0.0.1:${port}/`
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  const phone = {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  }
  const rows: Array<[string, string, string]> = []
  try {
    // bytes of HTML, JS and CSS fetched before the first goods card shows
    const times: number[] = []
    const paints: number[] = []
    const shifts: number[] = []
    let bytes = 0
    for (let run = 0; run < COLD_LOADS; run++) {
      const context = await browser.newContext(phone)
      const page = await context.newPage()
      await page.addInitScript(PAINT_WATCH)
      await throttle(page)
      const bodies: Promise<number>[] = []
      let counting = true
      page.on('response', (response) => {
        const type = response.request().resourceType()
        if (counting && ['document', 'script', 'stylesheet'].includes(type)) {
          bodies.push(
            response.body().then(
              (body) => gzipSync(body).length,
              () => 0,
            ),
          )
        }
      })
      const start = Date.now()
      await page.goto(baseUrl)
      await page.waitForSelector(CARD, { timeout: 60000 })
      times.push(Date.now() - start)
      console.error(`cold load ${run + 1}: ${times[run]} ms`)
      counting = false
      await page.waitForTimeout(SETTLE_MS)
      const seen = (await page.evaluate('window.__bench')) as { lcp: number; cls: number }
      paints.push(Math.round(seen.lcp))
      shifts.push(seen.cls)
      const total = (await Promise.all(bodies)).reduce((sum, size) => sum + size, 0)
      if (run === 0) bytes = total
      await context.close()
    }
    rows.push(['gzip bytes before the first goods card', `${(bytes / 1024).toFixed(1)} KB`, '≤ 80 KB'])
    rows.push([`time to the first goods card (median of ${COLD_LOADS})`, `${median(times)} ms`, '≤ 1500 ms'])
    rows.push([`largest contentful paint (median of ${COLD_LOADS})`, `${median(paints)} ms`, ''])
    rows.push([`layout shift score (median of ${COLD_LOADS})`, median(shifts).toFixed(3), '< 0.01'])

    // a switch between two tab pages that are already alive
    const context = await browser.newContext(phone)
    const tabsPage = await context.newPage()
    await throttle(tabsPage)
    await tabsPage.goto(baseUrl)
    await tabsPage.waitForSelector(CARD, { timeout: 60000 })
    const switches: Record<string, number[]> = { 返利: [], 首页: [] }
    // the first tap creates the rebate tab; the switches after it go between two live tabs
    for (const [turn, [name, route]] of (
      [
        ['返利', '/pages/task/indexNew'],
        ...Array.from({ length: SWITCHES }, (_, i) =>
          i % 2 ? ['返利', '/pages/task/indexNew'] : ['首页', '/pages/index/indexNew'],
        ),
      ] as const
    ).entries()) {
      // a plain text script: the bundler's helpers don't exist inside the page
      const took = (await tabsPage.evaluate(`new Promise((resolve) => {
        const button = [...document.querySelectorAll('[role="tab"]')].find((el) => el.textContent.includes(${JSON.stringify(name)}))
        const start = performance.now()
        button.click()
        ;(function check() {
          const shown = document.querySelector('section[data-route="${route}"]')
          if (shown && shown.checkVisibility({ visibilityProperty: true })) requestAnimationFrame(() => resolve(performance.now() - start))
          else requestAnimationFrame(check)
        })()
      })`)) as number
      if (turn > 0) switches[name]!.push(Math.round(took))
      await tabsPage.waitForTimeout(SWITCH_PAUSE_MS)
    }
    rows.push([
      `tab switch to the rebate tab / to the home (medians of ${SWITCHES / 2}, ${SWITCH_PAUSE_MS} ms apart)`,
      `${median(switches['返利']!)} / ${median(switches['首页']!)} ms`,
      '≤ 40 ms',
    ])
    await context.close()

    // from a tap to the first result row, each on a fresh phone so the page is built anew, once the
    // screen before it has settled
    const firstRow = async (
      open: string,
      ready: string,
      tap: string,
      row: string,
      typed?: [string, string],
    ) => {
      const took: number[] = []
      for (let run = 0; run < FIRST_ROW_RUNS; run++) {
        const fresh = await browser.newContext(phone)
        const tab = await fresh.newPage()
        await throttle(tab)
        await tab.goto(`${baseUrl}${open}`)
        await tab.waitForSelector(ready, { timeout: 60000 })
        // a member looks at the screen a moment before the tap, as the app's idle fetches assume
        await tab.waitForTimeout(SETTLE_MS)
        if (typed) await tab.fill(...typed)
        took.push(await timeFromTap(tab, tap, row))
        await fresh.close()
      }
      return median(took)
    }
    // the fixed delays on the way, which no speed takes away: shown beside the figure less them
    const lessFixed = (took: number, fixed: number) => `${took - fixed} ms (${took} − ${fixed})`
    rows.push([
      `search "搜索" to the first result row, less the lazy tab's ${LAZY_TAB_MS} ms (median of ${FIRST_ROW_RUNS})`,
      await firstRow(
        '#/pages-staff/index/searchPage',
        'section[data-route="/pages-staff/index/searchPage"] .search-chips__chip',
        'section[data-route="/pages-staff/index/searchPage"] .search-box__submit',
        'section[data-route="/pages-staff/index/searchList"] .goods-card',
        ['section[data-route="/pages-staff/index/searchPage"] input[type="search"]', '牛奶'],
      ).then((took) => lessFixed(took, LAZY_TAB_MS)),
      '≤ 100 ms',
    ])
    rows.push([
      `rebate tab, first tap to the first goods row, less the Taobao block's ${TAOBAO_BLOCK_MS} ms (median of ${FIRST_ROW_RUNS})`,
      await firstRow(
        '',
        CARD,
        '[role="tablist"][aria-label="标签栏"] [role="tab"]:nth-child(2)',
        'section[data-route="/pages/task/indexNew"] .goods-card',
      ).then((took) => lessFixed(took, TAOBAO_BLOCK_MS)),
      '≤ 100 ms',
    ])

    // memory and DOM after many feed pages
    const feedContext = await browser.newContext(phone)
    const page = await feedContext.newPage()
    const cdp = await throttle(page)
    await page.goto(baseUrl)
    await page.waitForSelector(CARD, { timeout: 60000 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    for (let i = 0; i < FEED_PAGES; i++) {
      const before = await page.locator(CARD).count()
      await page.evaluate(() => {
        const body = document.querySelector<HTMLElement>(
          'section[data-route="/pages/index/indexNew"] .page-body',
        )
        body?.scrollTo({ top: body.scrollHeight })
      })
      await page
        .waitForFunction((n) => document.querySelectorAll('.goods-grid .goods-card').length > n, before, {
          timeout: 20000,
        })
        .catch(() => {})
    }
    await cdp.send('HeapProfiler.collectGarbage')
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
    const cards = await page.locator(CARD).count()
    rows.push([
      `JS heap after ${FEED_PAGES} feed pages (${cards} cards)`,
      `${(heap.usedSize / 1024 / 1024).toFixed(1)} MB`,
      '',
    ])
    rows.push([`DOM elements after ${FEED_PAGES} feed pages`, String(nodes), ''])
    await feedContext.close()
  } finally {
    await browser.close()
    server.httpServer.close()
  }
  const width = Math.max(...rows.map(([name]) => name.length))
  const valueWidth = Math.max(10, ...rows.map(([, value]) => value.length))
  console.log(`${'figure'.padEnd(width)} | ${'value'.padEnd(valueWidth)} | budget`)
  console.log(`${'-'.repeat(width)}-|-${'-'.repeat(valueWidth)}-|--------`)
  for (const [name, value, budget] of rows)
    console.log(`${name.padEnd(width)} | ${value.padEnd(valueWidth)} | ${budget}`)
}

await main()
