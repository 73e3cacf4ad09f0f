// Runs in the app's window before the app does (an init script of the browser tests, plain script so
// that nothing of the test runner's build leaks in). It notices each page frame that comes to the
// top, waits until the screen holds still, and has axe-core look at it once. The harness hands in
// axe's source through `__tovriAxeSource` and takes the findings through `__tovriScreenReport`.
;(() => {
  if (window !== window.top || window.__tovriScreens) return
  // a screen has settled once a page is up, no request is open, no loading mask is up, nothing
  // moves and nothing changed for this long
  const QUIET_MS = 200
  // a screen that never settles (an answer held back on purpose) is looked at after this long anyway,
  // once nothing moves (a popup half faded in reads wrongly), or a moment later whatever it does
  const LONGEST_WAIT_MS = 3000
  const MOTION_MS = 1000

  let openRequests = 0
  let lastChange = performance.now()
  let timer = 0
  const checked = new WeakSet()
  const attempts = new WeakMap()
  let topFrame = null
  let topSince = 0
  let axeLoaded = null
  let queue = Promise.resolve()
  let last = null

  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
  const visibleFrame = () =>
    [...document.querySelectorAll('section.page-frame')].find((frame) =>
      frame.checkVisibility({ visibilityProperty: true }),
    ) ?? null
  const maskUp = () =>
    [...document.querySelectorAll('.van-toast--loading')].some((mask) => mask.style.display !== 'none')
  // a popup fading or sliding in is looked at once it stands; endless motion (spinners, the
  // scrolling notice) does not hold the look up
  const moving = () =>
    document.getAnimations().some((animation) => {
      const timing = animation.effect?.getComputedTiming()
      return animation.playState === 'running' && timing !== undefined && timing.endTime <= 1000
    })
  const settled = () =>
    document.readyState === 'complete' &&
    visibleFrame() !== null &&
    openRequests === 0 &&
    !maskUp() &&
    !moving() &&
    performance.now() - lastChange >= QUIET_MS
  const readyToLook = (since) => {
    const waited = performance.now() - since
    return settled() || (waited >= LONGEST_WAIT_MS && !moving()) || waited >= LONGEST_WAIT_MS + MOTION_MS
  }

  const realFetch = window.fetch.bind(window)
  window.fetch = (...args) => {
    openRequests++
    changed()
    return realFetch(...args).finally(() => {
      openRequests--
      changed()
    })
  }

  function changed() {
    lastChange = performance.now()
    clearTimeout(timer)
    timer = setTimeout(tick, QUIET_MS)
  }

  // one axe run at a time: axe refuses a second while one is going
  function exclusive(step) {
    const run = queue.then(step, step)
    queue = run.catch(() => undefined)
    return run
  }

  function loadAxe() {
    axeLoaded ??= window.__tovriAxeSource().then((source) => (0, eval)(source))
    return axeLoaded
  }

  const compact = (violations) =>
    violations.map((rule) => ({
      id: rule.id,
      impact: rule.impact,
      help: rule.help,
      helpUrl: rule.helpUrl,
      nodes: rule.nodes.map((node) => {
        const contrast = node.any.find((found) => found.id === 'color-contrast')?.data
        return {
          target: node.target.map(String).join(' '),
          html: node.html.length > 200 ? `${node.html.slice(0, 200)}…` : node.html,
          summary: node.failureSummary ?? '',
          ...(contrast ? { fg: contrast.fgColor, bg: contrast.bgColor, ratio: contrast.contrastRatio } : {}),
        }
      }),
    }))

  // looks at the whole document: hidden pages drop out by themselves, yet their ids still count.
  // A strict look counts only if the screen held still throughout (a mask that came up meanwhile
  // was seen half faded in).
  async function look(frame, strict = true) {
    await loadAxe()
    const startedAt = performance.now()
    const result = await window.axe.run(document, { resultTypes: ['violations'] })
    // a page that went away meanwhile was not what was looked at
    if (visibleFrame() !== frame) return null
    if (strict && (lastChange > startedAt || moving())) return null
    checked.add(frame)
    const report = {
      route: frame.dataset.route,
      address: location.hash,
      violations: compact(result.violations),
    }
    last = { frame, at: startedAt, report }
    return report
  }

  // the last look still stands while the same page is on top and nothing changed since
  const lookAgain = (frame, strict) =>
    last && last.frame === frame && lastChange <= last.at && visibleFrame() === frame
      ? last.report
      : look(frame, strict)

  async function tick() {
    const frame = visibleFrame()
    if (frame !== topFrame) {
      topFrame = frame
      topSince = performance.now()
    }
    if (!frame || checked.has(frame)) return
    if (!readyToLook(topSince)) {
      timer = setTimeout(tick, QUIET_MS / 2)
      return
    }
    const tries = (attempts.get(frame) ?? 0) + 1
    attempts.set(frame, tries)
    try {
      const report = await exclusive(() => (checked.has(frame) ? null : look(frame, tries < 3)))
      if (report) await window.__tovriScreenReport(report)
      else if (!checked.has(frame)) timer = setTimeout(tick, QUIET_MS)
    } catch {
      // the page changed under the look; the next change tries again
    }
  }

  new MutationObserver((records) => {
    // moving pictures (carousels, the scrolling notice) change only their style
    if (records.some((record) => record.attributeName !== 'style')) changed()
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })

  window.__tovriScreens = {
    /** Waits for the screen to settle, looks at it and answers the report (null off the app). */
    async checkNow() {
      const start = performance.now()
      // a page that goes away under the look (one that sends the member back) makes way for the
      // next; a screen that never holds still through a look is taken as the last look found it
      for (let tries = 0; tries < 3; tries++) {
        while (!readyToLook(start)) await sleep(QUIET_MS / 4)
        const frame = visibleFrame()
        if (!frame) return null
        const report = await exclusive(() => lookAgain(frame, tries < 2))
        if (report) return report
      }
      return null
    },
  }
})()
