import { createHash, randomBytes, randomUUID } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { UploadTicket } from '../src/api/types/index.ts'
import { png } from './png.ts'

/** Where the app puts files, on the stand-in's own origin. */
export const OBJECT_STORAGE_PATH = '/object-storage/'

/** Largest file taken; larger ones answer 413. */
export const DEFAULT_UPLOAD_LIMIT = 20 * 1024 * 1024
// a ticket is for one upload right away
const TICKET_LIFETIME_MS = 10 * 60 * 1000
// a long development run keeps uploading; the oldest objects go first
const KEPT_OBJECTS = 300
const KEPT_BYTES = 200 * 1024 * 1024

export type StoredType = 'image/png' | 'image/jpeg' | 'image/webp' | 'image/gif' | 'video/mp4'

export interface StoredFile {
  type: StoredType
  bytes: Buffer
}

interface Ticket {
  key: string
  video: boolean
  previewKey?: string
  expires: number
}

const ascii = (bytes: Buffer, from: number, to: number) => bytes.subarray(from, to).toString('latin1')
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** The kind of file the bytes themselves show, whatever the upload declared. */
export function sniffType(bytes: Buffer): StoredType | undefined {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png'
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg'
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'image/webp'
  if (['GIF87a', 'GIF89a'].includes(ascii(bytes, 0, 6))) return 'image/gif'
  if (ascii(bytes, 4, 8) === 'ftyp') return 'video/mp4'
  return undefined
}

/** The picture the service makes for a video: a dark frame with a play sign, in the key's hue. */
export function videoPreview(key: string): Buffer {
  const shade = createHash('sha256').update(key).digest()
  const [width, height] = [320, 180]
  return png(width, height, (x, y) => {
    const dx = x - width / 2 + 12
    const dy = Math.abs(y - height / 2)
    if (dx >= 0 && dx <= 42 && dy <= 24 - (dx * 24) / 42) return [255, 255, 255]
    return [40 + (shade[0]! % 60), 40 + (shade[1]! % 60), 50 + (shade[2]! % 60)]
  })
}

/** Upload tickets and the objects stored with them, in memory. */
export class ObjectStorage {
  private tickets = new Map<string, Ticket>()
  private objects = new Map<string, StoredFile>()
  private bytes = 0

  reset(): void {
    this.tickets.clear()
    this.objects.clear()
    this.bytes = 0
  }

  /** A ticket for one file of the member: a fresh key under the member and a token bound to it. */
  issueTicket(memberId: string, video: boolean, now = Date.now()): UploadTicket {
    for (const [token, ticket] of this.tickets) if (ticket.expires <= now) this.tickets.delete(token)
    const base = `upload/${memberId}/${randomUUID().replaceAll('-', '')}`
    const key = video ? `${base}.mp4` : base
    const previewKey = video ? `${base}-preview.png` : undefined
    const token = randomBytes(24).toString('base64url')
    this.tickets.set(token, { key, video, previewKey, expires: now + TICKET_LIFETIME_MS })
    return { file_name: key, token, ...(previewKey ? { upload_vedio_preview_picture: previewKey } : {}) }
  }

  /** The ticket of that token when it was issued for that key and is still fresh; used up here. */
  redeem(key: string, token: string, now = Date.now()): Ticket | undefined {
    const ticket = this.tickets.get(token)
    if (!ticket || ticket.key !== key) return undefined
    this.tickets.delete(token)
    return ticket.expires > now ? ticket : undefined
  }

  put(key: string, file: StoredFile): void {
    this.remove(key)
    this.objects.set(key, file)
    this.bytes += file.bytes.length
    for (const oldest of this.objects.keys()) {
      if (this.objects.size <= KEPT_OBJECTS && this.bytes <= KEPT_BYTES) break
      this.remove(oldest)
    }
  }

  get(key: string): StoredFile | undefined {
    return this.objects.get(key)
  }

  private remove(key: string): void {
    const old = this.objects.get(key)
    if (!old) return
    this.bytes -= old.bytes.length
    this.objects.delete(key)
  }
}

/** A received multipart form: its text fields and its files. */
export class MultipartForm {
  constructor(
    readonly fields: Record<string, string> = {},
    readonly files: Record<string, { name: string; type: string; bytes: Buffer }> = {},
  ) {}

  /** What the request log keeps: the fields, and of each file its name, type and size, never its bytes. */
  toJSON(): Record<string, unknown> {
    const files = Object.entries(this.files).map(([field, { name, type, bytes }]) => [
      field,
      { name, type, size: bytes.length },
    ])
    return { ...this.fields, ...Object.fromEntries(files) }
  }
}

async function parseMultipart(contentType: string, body: Buffer): Promise<MultipartForm> {
  // the platform's own form reader takes the multipart body apart
  const form = await new Request('http://stand-in/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(body),
  }).formData()
  const parsed = new MultipartForm()
  for (const [name, value] of form) {
    if (typeof value === 'string') parsed.fields[name] = value
    else
      parsed.files[name] = {
        name: value.name,
        type: value.type,
        bytes: Buffer.from(await value.arrayBuffer()),
      }
  }
  return parsed
}

/**
 * The object-storage upload endpoint: a multipart form with `key`, `token` and `file`. It takes
 * only raster pictures and MP4 videos, by their bytes, and makes a video's preview picture.
 */
export function registerObjectStorage(
  app: FastifyInstance,
  { storage, limitBytes = DEFAULT_UPLOAD_LIMIT }: { storage: ObjectStorage; limitBytes?: number },
): void {
  void app.register(async (scope) => {
    // the form's fields and boundaries add a little to the file
    const bodyLimit = limitBytes + 64 * 1024
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit },
      (request, body, done) => {
        parseMultipart(String(request.headers['content-type']), body as Buffer).then(
          (form) => done(null, form),
          () => done(null, new MultipartForm()),
        )
      },
    )

    scope.post(OBJECT_STORAGE_PATH, { bodyLimit }, async (request, reply) => {
      const form = request.body instanceof MultipartForm ? request.body : new MultipartForm()
      const { key = '', token = '' } = form.fields
      const file = form.files.file
      const refuse = (status: number, error: string) => {
        reply.code(status)
        return { error }
      }
      if (!key || !token || !file) return refuse(400, 'key, token and file are required')
      const ticket = storage.redeem(key, token)
      if (!ticket) return refuse(401, 'the token is not valid for this key')
      if (file.bytes.length > limitBytes) return refuse(413, 'the file is too large')
      const type = sniffType(file.bytes)
      if (!type || (type === 'video/mp4') !== ticket.video)
        return refuse(415, ticket.video ? 'only MP4 videos' : 'only PNG, JPEG, WebP and GIF pictures')

      storage.put(key, { type, bytes: file.bytes })
      if (ticket.previewKey) storage.put(ticket.previewKey, { type: 'image/png', bytes: videoPreview(key) })
      return { key, hash: createHash('sha1').update(file.bytes).digest('base64url') }
    })
  })
}
