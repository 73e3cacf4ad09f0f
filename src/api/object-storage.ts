import { platform } from '@/platform'
import { isRecord } from './answer'
import { getToken } from './credentials'
import { fetchInTime } from './config'
import { objectStorageUrl, serviceBase } from '@/config/settings'
import type { UploadTicket } from './types'

/** The service's path that hands out an upload ticket. */
export const UPLOAD_TICKET_PATH = '/wx/getToken'

/** The ticket answer's status, and the ticket when the answer held a usable one. */
export interface TicketAnswer {
  status: number
  ticket: UploadTicket | null
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== ''

async function readJson(response: Response): Promise<unknown> {
  try {
    return await response.json()
  } catch {
    return undefined
  }
}

/** A ticket is usable only with a key and a token; a video's also names its preview picture. */
function ticketOf(body: unknown, video: boolean): UploadTicket | null {
  const data = isRecord(body) ? body.data : undefined
  if (!isRecord(data) || !isText(data.file_name) || !isText(data.token)) return null
  if (video && !isText(data.upload_vedio_preview_picture)) return null
  return data as unknown as UploadTicket
}

/**
 * Asks the service for the key and token of one upload. It goes past the request layer (no
 * platform header, no toast, no list failure), always to the configured service base.
 */
export function requestUploadTicket(video: boolean): Promise<TicketAnswer> {
  const android = platform.device.getSystemInfo().platform === 'android'
  return fetchInTime(
    `${serviceBase}${UPLOAD_TICKET_PATH}`,
    {
      method: 'POST',
      headers: {
        token: getToken(),
        server_req_type: android ? '1' : '2',
        'content-type': 'application/json;charset=UTF-8',
      },
      body: JSON.stringify(video ? { suffix: '.mp4' } : {}),
    },
    async (response) => ({ status: response.status, ticket: ticketOf(await readJson(response), video) }),
  )
}

/** What the object storage said: its status, and the stored record when it named a key. */
export interface StorageAnswer {
  status: number
  stored: (Record<string, unknown> & { key: string }) | null
}

/** Puts one file into object storage under the ticket's key. */
export function putObject(file: File, ticket: UploadTicket): Promise<StorageAnswer> {
  const form = new FormData()
  form.append('key', ticket.file_name)
  form.append('token', ticket.token)
  form.append('file', file, file.name)
  return fetchInTime(objectStorageUrl, { method: 'POST', body: form }, async (response) => {
    if (response.status !== 200) return { status: response.status, stored: null }
    const body = await readJson(response)
    const stored = isRecord(body) && isText(body.key) ? (body as StorageAnswer['stored']) : null
    return { status: 200, stored }
  })
}
