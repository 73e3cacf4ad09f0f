import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import { createServer } from 'node:net'
import { delimiter, join } from 'node:path'
import { after, afterEach, before, beforeEach } from 'node:test'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { preview, type PreviewServer } from 'vite'
import { standInControls, type RecordedRequest } from '../server/control-client'
import { servicePaths, type ServiceCallName } from '../src/api/service-paths'
import {
  checkScreenNow,
  describeFindings,
  failingFindings,
  watchScreens,
  type Finding,
} from './accessibility'

/** The Chromium to drive: CHROME_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) if (existsSync(join(dir, name))) return join(dir, name)
  }
  throw new Error('no Chromium found: install one or set CHROME_PATH')
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      )
    })
  })
}

export interface Phone {
  page: Page
  context: BrowserContext
  /** Page errors and console errors seen so far. */
  errors: string[]
  /** Accessibility findings on the screens seen so far (each page is looked at once it settles). */
  findings: Finding[]
  /** Opens the app at a route ("/" or "#/pages/...?..."). */
  open(hash?: string): Promise<void>
  /** Runs a step against the fake phone's controls. */
  fake<T>(step: (controls: NonNullable<Window['__tovriFake']>) => T): Promise<T>
  /** Opens a page the way app code does (`linkTo`), over whatever is on screen. */
  openInApp(url: string, params?: Record<string, unknown>): Promise<void>
  /** Keeps a sign-in token the way the app stores it; a reload then starts signed in. */
  useToken(token: string): Promise<void>
  /** Signs a seeded member in on the stand-in and reloads the open page signed in; answers the token. */
  signIn(mobile: string): Promise<string>
  /** Opens the app signed in as that member, then the route the way app code does, and waits for it. */
  openSignedIn(mobile: string, route: string, params?: Record<string, unknown>): Promise<void>
  /** The page on top of the stack. */
  visiblePage(): Locator
  /** The page of that route on the stack, shown or covered. */
  pageOf(route: string): Locator
  /** A tab of the tab bar, by its text. */
  tab(name: string): Locator
  /** Waits until the address and the visible page are the route's. */
  expectRoute(path: string): Promise<void>
  /** A finger drawn from right to left across the middle of `area`. */
  swipeLeft(area: Locator): Promise<void>
  /** Looks at the screen on top once it settles; answers what fails there (also kept in `findings`). */
  checkScreen(): Promise<Finding[]>
  screenshot(name: string): Promise<void>
  close(): Promise<void>
}

export interface TestApp {
  baseUrl: string
  controls: ReturnType<typeof standInControls>
  /** The requests that reached a named call (or a path of its own), oldest first. */
  requestsOf(call: ServiceCallName | `/${string}`): Promise<RecordedRequest[]>
  /** Their bodies. */
  bodiesOf(call: ServiceCallName | `/${string}`): Promise<Array<Record<string, unknown>>>
  phone(): Promise<Phone>
  close(): Promise<void>
}

/** Serves the test build with the stand-in service on a free port and starts Chromium. */
export async function startTestApp(): Promise<TestApp> {
  const port = await freePort()
  const server: PreviewServer = await preview({
    mode: 'test',
    logLevel: 'warn',
    preview: { port, host: '127.0.0.1', strictPort: true },
  })
  const baseUrl = `http://127.0.0.1:${port}`
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // as in a phone's web view, sound plays only after a tap
      '--autoplay-policy=user-gesture-required',
    ],
  })
  const controls = standInControls(baseUrl)
  const requestsOf: TestApp['requestsOf'] = async (call) => {
    const path = call.startsWith('/') ? call : servicePaths[call as ServiceCallName]
    return (await controls.requests()).filter((request) => request.path === path)
  }
  return {
    baseUrl,
    controls,
    requestsOf,
    async bodiesOf(call) {
      return (await requestsOf(call)).map((request) => request.body as Record<string, unknown>)
    },
    async phone() {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        userAgent:
          'Mozilla/5.0 (Linux; Android 13; Tovri Test) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      })
      const findings: Finding[] = []
      await watchScreens(context, (report) => findings.push(...failingFindings(report)))
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`))
      page.on('console', (message) => {
        // the browser's own line for a non-2xx answer is not an app error
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
          errors.push(`console.error: ${message.text()}`)
        }
      })
      const pageOf = (route: string) => page.locator(`section.page-frame[data-route="${route}"]`)
      const useToken = async (token: string) => {
        await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)
      }
      return {
        page,
        context,
        errors,
        findings,
        async open(hash = '') {
          await page.goto(`${baseUrl}/${hash}`)
        },
        fake: (step) => page.evaluate(`(${step.toString()})(window.__tovriFake)`),
        async openInApp(url, params) {
          await page.evaluate(
            ([target, query]) =>
              (
                window as unknown as { __tovriTest: { linkTo(u: string, p?: Record<string, unknown>): void } }
              ).__tovriTest.linkTo(target, query),
            [url, params] as const,
          )
        },
        useToken,
        async signIn(mobile) {
          const token = await controls.login(mobile)
          await useToken(token)
          await page.reload()
          return token
        },
        async openSignedIn(this: Phone, mobile: string, route: string, params?: Record<string, unknown>) {
          await this.open()
          await this.signIn(mobile)
          await this.openInApp(route, params)
          await this.expectRoute(route)
        },
        visiblePage: () => page.locator('section.page-frame:visible'),
        pageOf,
        tab: (name) => page.getByRole('tablist', { name: '标签栏' }).getByRole('tab', { name }),
        async expectRoute(path) {
          await page.waitForFunction((p) => location.hash.startsWith(`#${p}`), path)
          await pageOf(path).waitFor()
          assert.equal(await page.locator('section.page-frame:visible').getAttribute('data-route'), path)
        },
        async swipeLeft(area) {
          const box = (await area.boundingBox())!
          const y = box.y + box.height / 2
          const [from, to] = [box.x + box.width * 0.85, box.x + box.width * 0.1]
          const cdp = await context.newCDPSession(page)
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
          for (let step = 1; step <= 8; step++) {
            const x = from + ((to - from) * step) / 8
            await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
            // a finger's pace: moves sent all at once may reach the page as one
            await page.waitForTimeout(16)
          }
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
          await cdp.detach()
        },
        async checkScreen() {
          const report = await checkScreenNow(page)
          const found = report ? failingFindings(report) : []
          findings.push(...found)
          return found
        },
        async screenshot(name) {
          if (process.env.E2E_SCREENSHOTS) await page.screenshot({ path: `e2e/screenshots/${name}.png` })
        },
        close: () => context.close(),
      }
    },
    async close() {
      await browser.close()
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()))
    },
  }
}

/** Stands for what `current` gives at each use: a spec file's app, or the phone of the running test. */
function forwardTo<T extends object>(what: string, current: () => T | undefined): T {
  return new Proxy({} as T, {
    get(_, key) {
      const target = current()
      if (!target) throw new Error(`there is no ${what} outside a test`)
      return Reflect.get(target, key)
    },
  })
}

/** One served app for the tests of a spec file: started before the first, closed after the last. */
export function servedApp(): TestApp {
  let app: TestApp | undefined
  before(async () => {
    app = await startTestApp()
  })
  after(async () => {
    await app?.close()
  })
  return forwardTo('app', () => app)
}

/**
 * One served app per spec file and a fresh phone per test, with the stand-in reset; a test fails
 * when its page reported an error or a screen it showed has a serious accessibility finding. The
 * answers stand for the file's app and the running test's phone: take them once at the top of a file.
 */
export function onAFreshPhone(): { app: TestApp; phone: Phone } {
  const app = servedApp()
  let phone: Phone | undefined
  beforeEach(async () => {
    await app.controls.reset()
    phone = await app.phone()
  })
  afterEach(async () => {
    try {
      assert.deepEqual(phone?.errors, [], 'the page reported errors')
      // the last screen too, with whatever dialog or toast the test left on it; a page that has
      // left the app has nothing to look at
      await phone?.checkScreen().catch(() => [])
      const account = describeFindings(phone?.findings ?? [])
      if (account) assert.fail(`accessibility findings on the screens this test showed:\n${account}`)
    } finally {
      await phone?.close()
      phone = undefined
    }
  })
  return { app, phone: forwardTo('phone', () => phone) }
}

/** Waits until a condition on the stand-in holds; the test's own time-out ends a wait in vain. */
export async function until(holds: () => Promise<boolean>): Promise<void> {
  while (!(await holds())) await new Promise((resolve) => setTimeout(resolve, 50))
}
