/*
 * Drives `uploadAction` through its real ticket and storage steps, with `fetch`, the loading mask
 * and the relaunch replaced. `serve` queues the answers and records the requests; a test starts an
 * upload, waits with `settle` because `uploadAction` returns nothing to await, then checks
 * callbacks, mask and requests. Held uploads let a test pick the finishing order or close the page
 * midway. Storage, timeout and console lines are shared between tests, so the hooks set them up
 * again and check that no token was written to the console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` runs before the imports, and its factory needs this object by then.
 */
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/pages', async (original) => ({
  ...(await original<typeof Pages>()),
  reLaunch: vi.fn(async () => {}),
}))

import { config } from '@/api/config'
import type * as Pages from '@/platform/pages'
import { objectStorageUrl, serviceBase } from '@/config/settings'
import { fakeControls, platform } from '@/platform'
import { reLaunch, runInScope } from '@/platform/pages'
import { handOverObjectStore } from '@/app/upload-store'
import { useObjectStore } from './object-store'
import { uploadAction, type StoredVideo } from './upLoadImg'

const fake = fakeControls()!
const TICKET_URL = `${serviceBase}/wx/getToken`
const SIGN_IN_TOKEN = 'member-token-1'

/** An answer of one request: a status with a JSON body or raw text, no answer, or none in time. */
type Reply = { status: number; json?: unknown; raw?: string } | 'no-answer' | 'timeout' | 'held'

/**
 * `extra` is spread last, so it can replace a field. With `file_name: undefined` the key vanishes
 * in `JSON.stringify`, which is how a ticket without that field is made.
 */
const ticket = (n: number, extra: Record<string, unknown> = {}): Reply => ({
  status: 200,
  json: { code: 200, data: { file_name: `member/1/k${n}`, token: `up-token-${n}`, ...extra } },
})
const stored = (key: string): Reply => ({ status: 200, json: { key, hash: 'h' } })

interface Sent {
  url: string
  headers: Record<string, string>
  body: unknown
}

/**
 * A lost connection rejects with a `TypeError`, as `fetch` does. A timeout never answers by
 * itself: it rejects once the caller's signal aborts, so the code under test has to do the timing
 * out.
 */
function respond(reply: Reply, signal: AbortSignal | null | undefined): Promise<Response> {
  if (reply === 'no-answer') return Promise.reject(new TypeError('Failed to fetch'))
  if (reply === 'timeout' || reply === 'held') {
    return new Promise((_resolve, reject) =>
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    )
  }
  // Raw text wins over `json`, which allows bodies that do not parse, such as `<html>`.
  const text = reply.raw ?? JSON.stringify(reply.json)
  return Promise.resolve(new Response(text, { status: reply.status }))
}

/** Answers tickets and storage uploads in the order they are asked; held uploads wait for `release`. */
function serve({ tickets, storage }: { tickets: Reply[]; storage: Reply[] }) {
  const sent: Sent[] = []
  const held = new Map<string, (reply: Reply) => void>()
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // A request to any other address counts as a storage upload and takes its answer from the
      // storage queue.
      const isTicket = url === TICKET_URL
      // Uploads come as form data and tickets as JSON text. The form is reduced to key, token and
      // file name so that tests can compare it with plain objects.
      const form = init.body instanceof FormData ? init.body : null
      const body = form
        ? { key: form.get('key'), token: form.get('token'), file: (form.get('file') as File).name }
        : JSON.parse(String(init.body))
      // Recorded before an answer is chosen, so a request that fails or stays held is still
      // counted.
      sent.push({ url, headers: { ...(init.headers as Record<string, string>) }, body })
      // An empty queue answers like a lost connection, so a request the test did not plan for
      // fails at once and does not hang.
      const reply = (isTicket ? tickets : storage).shift() ?? 'no-answer'
      if (reply !== 'held') return respond(reply, init.signal)
      // The promise stays open under the key of its form until `release` passes on a reply. Keys
      // must differ within a test, since a second upload with the same key would replace the first
      // entry.
      return new Promise<Response>((resolve, reject) =>
        held.set(String(body.key), (next) => respond(next, init.signal).then(resolve, reject)),
      )
    }),
  )
  return {
    sent,
    tickets: () => sent.filter((request) => request.url === TICKET_URL),
    uploads: () => sent.filter((request) => request.url === objectStorageUrl),
    // Throws when no upload with that key is waiting, so call `settle` before `release`.
    release: (key: string, reply: Reply) => held.get(key)!(reply),
  }
}

/**
 * Makes local files named `p0.png`, `p1.png` and so on, and returns their paths, which is what
 * `uploadAction` takes. The names come back in the recorded form.
 */
function pictures(count: number): string[] {
  return Array.from(
    { length: count },
    (_, i) => platform.media.localPath(new Blob([`bytes ${i}`], { type: 'image/png' }), `p${i}.png`).path,
  )
}

/**
 * Waits 30 ms of real time, longer than the 20 ms timeout set in the failure cases, so that an
 * abort has fired before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30))

let consoleLines: unknown[][]

beforeEach(() => {
  // Removes the `fetch` a previous test put in; each test that needs one calls `serve` again.
  vi.unstubAllGlobals()
  consoleLines = []
  // Catches the console output of all four levels, both to compare the failure line and to look
  // for tokens after each test.
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args))
  }
  fake.setSystem({ platform: 'android' })
  // Stored anew for each test, because the 403 case ends with an empty token.
  platform.storage.setSync('token', SIGN_IN_TOKEN)
})

afterEach(() => {
  // The failure cases lower this to 20 ms, which would otherwise carry over to the next test.
  config.timeout = 60000
  // no line may carry a token: the member's, or an upload token
  expect(JSON.stringify(consoleLines)).not.toMatch(/member-token-1|up-token-/)
})

describe('uploadAction', () => {
  it('should store one picture under the ticket key and hand back the key', async () => {
    const service = serve({ tickets: [ticket(1)], storage: [stored('member/1/k1')] })
    const callback = vi.fn()
    uploadAction(pictures(1), callback)
    await settle()

    // An image asks with an empty body; the `.mp4` suffix is sent for a video.
    expect(service.tickets()).toEqual([
      {
        url: TICKET_URL,
        headers: {
          token: SIGN_IN_TOKEN,
          server_req_type: '1',
          'content-type': 'application/json;charset=UTF-8',
        },
        body: {},
      },
    ])
    expect(service.uploads().map(({ body }) => body)).toEqual([
      { key: 'member/1/k1', token: 'up-token-1', file: 'p0.png' },
    ])
    expect(callback.mock.calls).toEqual([['member/1/k1']])
    // `false` leaves touches allowed while the upload runs.
    expect(ui.showLoading.mock.calls).toEqual([['正在上传', false]])
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(consoleLines).toEqual([])
  })

  it('should ask an .mp4 ticket for a video and hand back the storage record with its preview key', async () => {
    const service = serve({
      tickets: [ticket(1, { file_name: 'member/1/v1.mp4', upload_vedio_preview_picture: 'member/1/v1.png' })],
      storage: [stored('member/1/v1.mp4')],
    })
    const callback = vi.fn<(video: StoredVideo) => void>()
    uploadAction(pictures(1), callback, 'video')
    await settle()

    expect(service.tickets()[0]!.body).toEqual({ suffix: '.mp4' })
    expect(callback.mock.calls).toEqual([
      [{ key: 'member/1/v1.mp4', hash: 'h', upload_vedio_preview_picture: 'member/1/v1.png' }],
    ])
  })

  it.each([
    ['android', '1'],
    ['ios', '2'],
    ['other', '2'],
  ] as const)('should send server_req_type for %s as %s', async (system, type) => {
    // Replaces the `android` set before each test; a system other than android is sent as `2`.
    fake.setSystem({ platform: system })
    const service = serve({ tickets: [ticket(1)], storage: [stored('member/1/k1')] })
    uploadAction(pictures(1), () => {}, 'file')
    await settle()
    expect(service.tickets()[0]!.headers.server_req_type).toBe(type)
    expect(service.tickets()[0]!.headers).not.toHaveProperty('platform')
  })

  it('should upload three files at once and call back in the order they finish', async () => {
    const service = serve({ tickets: [ticket(1), ticket(2), ticket(3)], storage: ['held', 'held', 'held'] })
    const callback = vi.fn()
    uploadAction(pictures(3), callback)
    await settle()
    // All three are on their way before any has been answered, so the files do not wait for one
    // another.
    expect(service.uploads()).toHaveLength(3)

    service.release('member/1/k2', stored('member/1/k2'))
    await settle()
    // the first storage answer takes the shared mask away while the others are on their way
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    // Released as 3, then 1, after 2 has finished: the callbacks must follow this order and not
    // that of the paths.
    service.release('member/1/k3', stored('member/1/k3'))
    service.release('member/1/k1', stored('member/1/k1'))
    await settle()
    expect(callback.mock.calls).toEqual([['member/1/k2'], ['member/1/k3'], ['member/1/k1']])
  })

  it.each<{ name: string; ticket?: Reply; storage?: Reply; video?: boolean; line: string; uploads: number }>([
    { name: 'no answer to the ticket', ticket: 'no-answer', line: 'err', uploads: 0 },
    {
      name: 'a ticket without file_name',
      ticket: ticket(1, { file_name: undefined }),
      line: 'err',
      uploads: 0,
    },
    { name: 'a ticket without token', ticket: ticket(1, { token: 7 }), line: 'err', uploads: 0 },
    { name: 'a refusal without data', ticket: { status: 200, json: { code: 500 } }, line: 'err', uploads: 0 },
    { name: 'a ticket that is not JSON', ticket: { status: 502, raw: '<html>' }, line: 'err', uploads: 0 },
    { name: 'a video ticket without preview', ticket: ticket(1), video: true, line: 'err', uploads: 0 },
    { name: 'the ticket timing out', ticket: 'timeout', line: '网络错误', uploads: 0 },
    {
      name: 'storage 401',
      storage: { status: 401, json: { error: 'bad token' } },
      line: '上传失败',
      uploads: 1,
    },
    {
      name: 'storage 413',
      storage: { status: 413, json: { error: 'too large' } },
      line: '上传失败',
      uploads: 1,
    },
    {
      name: 'a storage body that is not JSON',
      storage: { status: 200, raw: 'ok' },
      line: '上传失败',
      uploads: 1,
    },
    {
      name: 'a storage answer without key',
      storage: { status: 200, json: { hash: 'h' } },
      line: '上传失败',
      uploads: 1,
    },
    { name: 'no answer from storage', storage: 'no-answer', line: '网络错误', uploads: 1 },
    { name: 'storage timing out', storage: 'timeout', line: '网络错误', uploads: 1 },
  ])('should call nothing back on $name, write and report "$line" and hide the mask', async (failure) => {
    config.timeout = 20
    // A case names just the step that goes wrong; the other step gets a good answer.
    const service = serve({
      tickets: [failure.ticket ?? ticket(1)],
      storage: [failure.storage ?? stored('member/1/k1')],
    })
    const callback = vi.fn()
    const onFailure = vi.fn()
    uploadAction(pictures(1), callback, failure.video ? 'video' : 'image', onFailure)
    await settle()

    expect(callback).not.toHaveBeenCalled()
    expect(onFailure.mock.calls).toEqual([[failure.line]])
    // 0 shows that the file stopped at the ticket, 1 that it got as far as the storage.
    expect(service.uploads()).toHaveLength(failure.uploads)
    // Compares the first argument alone, since a detail may follow the failure text.
    expect(consoleLines.map(([first]) => first)).toEqual([failure.line])
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('should report "网络错误" when the storage\'s code cannot come', async () => {
    // The loader itself rejects here, before a ticket is asked for, and the member's page must
    // hear of it like any network failure.
    useObjectStore(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')))
    const onFailure = vi.fn()
    uploadAction(pictures(1), vi.fn(), 'image', onFailure)
    await settle()
    // The tests below upload again, so they must not be left with the rejecting loader.
    handOverObjectStore()
    expect(onFailure.mock.calls).toEqual([['网络错误']])
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('should end the sign-in once when every ticket of a call is refused with 403, and go on with none', async () => {
    // Each of the three files gets its own refusal, while `signedOut` inside `uploadAction` lets
    // the first alone end the sign-in.
    const refused: Reply = { status: 403, json: { code: 403 } }
    const service = serve({ tickets: [refused, refused, refused], storage: [] })
    const callback = vi.fn()
    uploadAction(pictures(3), callback)
    await settle()

    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/login/login')
    expect(platform.storage.getSync('token')).toBe('')
    expect(service.uploads()).toEqual([])
    expect(callback).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('should send the ticket to the configured service, whatever is stored under "baseURL"', async () => {
    // A stored address must have no say in where the ticket request, which carries the member's
    // token, is sent.
    platform.storage.setSync('baseURL', 'https://elsewhere.example/velkapp/')
    const service = serve({ tickets: [ticket(1)], storage: [stored('member/1/k1')] })
    uploadAction(pictures(1), () => {})
    await settle()
    expect(service.tickets()).toHaveLength(1)
    expect(service.sent.every(({ url }) => !url.includes('elsewhere'))).toBe(true)
  })

  it('should drop the callback of a page that closed during the upload, and still hide the mask', async () => {
    const service = serve({ tickets: [ticket(1)], storage: ['held'] })
    const page = { alive: true, addCleanup: () => {} }
    const callback = vi.fn()
    // `uploadAction` takes its owner while it is being called, so it has to be called inside the
    // scope of this page.
    runInScope(page, () => uploadAction(pictures(1), callback))
    await settle()
    // The page closes between the request and its answer. `alive` is read when the result arrives,
    // so the callback is dropped although the upload succeeded.
    page.alive = false
    service.release('member/1/k1', stored('member/1/k1'))
    await settle()
    expect(callback).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('should show nothing and ask nothing for an empty list', () => {
    const service = serve({ tickets: [], storage: [] })
    // Returns before the mask is shown: without a file there would be no answer to take it away
    // again.
    uploadAction([], () => {})
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(service.sent).toEqual([])
  })
})
