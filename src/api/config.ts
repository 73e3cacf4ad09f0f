import { networkTimeout } from '@/config/app'
import { events } from '@/platform/events'
import { owningScope } from '@/platform/pages/scope'
import { hideLoading, toast } from '@/platform/ui'
import { isOkCode, isRecord } from './answer'
import { getPlatform, getToken } from './credentials'
import { changesState, requestIdFor } from './request-ids'
import type { ApiResponse } from './types'

/** Request settings shared by every call. */
export const config = {
  /** Set once, when the table of calls loads. */
  baseURL: '',
  header: {} as Record<string, string>,
  timeout: networkTimeout.request as number,
}

let sessionEnded: (reason: string) => void = (reason) => console.warn(`signed out by the service: ${reason}`)

/**
 * What a forced sign-out (HTTP 401, 403) does; start-up hands it the common service's, so the
 * request layer knows no page and no sign-in.
 */
export function onSessionEnded(handler: (reason: string) => void): void {
  sessionEnded = handler
}

/** The event an open paging list stops on. */
export const LIST_ERROR_EVENT = 'list-error-emit'

export type RequestBody = Record<string, unknown>

export interface RequestOptions {
  /** The request changes something, though its path is no named call that does (a form's submit). */
  changesState?: boolean
}

/** The header that lets the service apply a resent request once; state-changing requests carry it. */
export const REQUEST_ID_HEADER = 'Idempotency-Key'

/** A request that got no answer: no connection, refused, or timed out. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly timedOut = false,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

/** A request that got no answer: what it failed with, and whether its time ran out. */
const noAnswer = (error: unknown, timedOut: boolean) =>
  new TransportError(timedOut ? 'request timed out' : String((error as Error)?.message ?? error), timedOut)

function envelopeOfText(text: string): ApiResponse {
  try {
    const body: unknown = JSON.parse(text)
    return isRecord(body) ? (body as ApiResponse) : {}
  } catch {
    return {}
  }
}

// a body cut off on its way reads as an empty answer, as one that is no JSON does
const readEnvelope = async (response: Response): Promise<ApiResponse> =>
  envelopeOfText(await response.text().catch(() => ''))

function systemToast(text: string | undefined) {
  if (text) toast({ title: text, icon: 'none', mask: true })
}

function handleAnswer(status: number, envelope: ApiResponse, body: RequestBody, sentToken: string) {
  if (isOkCode(envelope.code)) return
  events.emit(LIST_ERROR_EVENT)
  if (status === 401 || status === 403) {
    // a refusal of a sign-in that has already ended (or been replaced) ends nothing more
    if (sentToken === getToken())
      sessionEnded(status === 401 ? '无权限,请重新登录!' : '您的账号在其他地方登录!')
  } else if (status === 404) systemToast(envelope.message)
  else if (body.$error_stop_show !== true) systemToast(envelope.msg)
}

let inFlight = 0

/** How many requests are on their way: work that can wait lets the first screen's go first. */
export const requestsInFlight = (): number => inFlight

/**
 * Fetches and reads the answer within the request time-out; no answer in time, or none at all,
 * is a TransportError.
 */
export async function fetchInTime<T>(
  address: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), config.timeout)
  inFlight += 1
  try {
    return await read(await fetch(address, { ...init, signal: controller.signal }))
  } catch (error) {
    if (error instanceof TransportError) throw error
    throw noAnswer(error, controller.signal.aborted)
  } finally {
    inFlight -= 1
    clearTimeout(timer)
  }
}

async function send(
  path: string,
  body: RequestBody,
  method: string,
  requestId: string | undefined,
): Promise<ApiResponse> {
  const token = getToken()
  config.header = { token, platform: getPlatform() }
  // a browser drops a raw tab from an address, so the one path that ends in one carries it encoded
  const address = `${config.baseURL}${path}`.replace(/\t/g, '%09')
  const init: RequestInit = {
    method,
    headers: {
      ...config.header,
      'content-type': 'application/json',
      ...(requestId ? { [REQUEST_ID_HEADER]: requestId } : {}),
    },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  }
  return fetchInTime(address, init, async (response) => {
    const envelope = await readEnvelope(response)
    handleAnswer(response.status, envelope, body, token)
    return envelope
  })
}

// what every call does with its outcome, for the page that made it; `answered` hears of any answer
function complete<T>(
  path: string,
  sending: Promise<ApiResponse>,
  answered: () => void = () => {},
): Promise<ApiResponse<T>> {
  const owner = owningScope()
  return new Promise((resolve, reject) => {
    sending.then(
      (envelope) => {
        answered()
        if (owner.alive) resolve(envelope as ApiResponse<T>)
      },
      (error: TransportError) => {
        console.error(`request ${path.trim()} failed: ${error.message}`)
        hideLoading()
        systemToast('网络忙')
        if (owner.alive) reject(error)
      },
    )
  })
}

/**
 * Sends one service call and completes once: with the answer envelope, whatever its status,
 * or with a TransportError. A completion whose page has closed meanwhile never arrives. A request
 * that changes something carries a request id, the same one again while the last try of it went
 * unanswered.
 */
export function apiRequest<T = unknown>(
  path = '',
  data: RequestBody = {},
  method = 'POST',
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  const claim = changesState(path, options.changesState)
    ? requestIdFor(owningScope(), getToken(), path, data)
    : undefined
  return complete(path, send(path, data, method, claim?.id), () => claim?.answered())
}

/**
 * A call that was sent before the app started (by the document itself), completed as if this
 * layer had sent it: the same answer handling, failures and time-out.
 */
export function adoptRequest<T = unknown>(
  path: string,
  body: RequestBody,
  answer: Promise<{ status: number; text: string }>,
): Promise<ApiResponse<T>> {
  // the document's call is taken only when it went out with the token the app holds now
  const sentToken = getToken()
  inFlight += 1
  const sending = answer
    .then(
      ({ status, text }) => {
        const envelope = envelopeOfText(text)
        handleAnswer(status, envelope, body, sentToken)
        return envelope
      },
      (error: unknown) => {
        throw noAnswer(error, error instanceof DOMException && error.name === 'AbortError')
      },
    )
    .finally(() => {
      inFlight -= 1
    })
  return complete(path, sending)
}
