import type * as PreviewKit from './image-preview-kit'
import { owningScope, type PageScope } from './pages/scope'

export type MediaKind = 'image' | 'video'
export type MediaSource = 'album' | 'camera'

/** A file the app holds under a local path. */
export interface LocalFile {
  /** Readable back with `readLocal` and usable as a picture address while its pages live. */
  path: string
  name: string
  type: string
  size: number
}

/** What the member chose; `cancelled` when they closed the chooser without a file. */
export type MediaChoice = { cancelled: false; files: LocalFile[] } | { cancelled: true }

export interface ChooseMediaOptions {
  /** Pictures unless given. */
  kind?: MediaKind
  /** At most this many files (1 unless given; a video is always one). */
  count?: number
  /** Album and camera unless given; the camera alone opens it at once. */
  sources?: MediaSource[]
}

export interface ImageInfo {
  width: number
  height: number
  /** The picture as a local file. */
  path: string
}

/** The album took the file, or refused it (`denied`: the member has not allowed album access). */
export type AlbumSave = { saved: true } | { saved: false; denied: boolean }

/** The phone's pictures and videos: choosing, local files, preview and the album. */
export interface Media {
  /** Lets the member choose from album or camera; call it from the member's tap. */
  choose(options?: ChooseMediaOptions): Promise<MediaChoice>
  /** Gives a file the app made or was handed a local path, held by the page running now. */
  localPath(file: Blob, name?: string): LocalFile
  /** The page running now holds the path too, so it outlives the page that made it. */
  keep(path: string): void
  /** The file behind a local path, taken at the call; null when the path is unknown or released. */
  readLocal(path: string): Promise<File | null>
  /** The system picture preview, opened at `current` (an index or one of the addresses). */
  preview(urls: string[], current?: number | string): void
  /** Size of a picture, fetched into a local file; rejects when it does not load. */
  imageInfo(src: string): Promise<ImageInfo>
  /** Saves a local file to the photo album. */
  saveToAlbum(path: string): Promise<AlbumSave>
}

interface Held {
  file: File
  holders: Set<PageScope>
}

/** Local paths as `blob:` addresses, released when the last page holding one closes. */
export function createLocalFiles() {
  const held = new Map<string, Held>()

  const hold = (path: string, holder: PageScope) => {
    const entry = held.get(path)
    if (!entry || entry.holders.has(holder)) return
    entry.holders.add(holder)
    holder.addCleanup(() => {
      entry.holders.delete(holder)
      if (entry.holders.size > 0 || held.get(path) !== entry) return
      held.delete(path)
      URL.revokeObjectURL(path)
    })
  }

  return {
    add(blob: Blob, name: string | undefined, holder: PageScope): LocalFile {
      const file =
        blob instanceof File && name === undefined
          ? blob
          : new File([blob], name ?? 'file', { type: blob.type })
      const path = URL.createObjectURL(file)
      held.set(path, { file, holders: new Set() })
      hold(path, holder)
      return { path, name: file.name, type: file.type, size: file.size }
    },
    hold,
    get: (path: string): File | null => held.get(path)?.file ?? null,
    /** How many paths are held; for tests that check nothing outlives its page. */
    get size() {
      return held.size
    },
  }
}

export type LocalFiles = ReturnType<typeof createLocalFiles>

function acceptOf(kind: MediaKind): string {
  return kind === 'video' ? 'video/*' : 'image/*'
}

/** A hidden file input, opened at once; answers the files, or none when the member cancelled. */
function pickFiles({ kind = 'image', count = 1, sources = ['album', 'camera'] }: ChooseMediaOptions) {
  return new Promise<File[]>((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = acceptOf(kind)
    input.multiple = kind === 'image' && count > 1
    // with the camera alone the phone opens it straight away; otherwise it offers both
    if (!sources.includes('album')) input.setAttribute('capture', 'environment')
    input.hidden = true
    input.dataset.mediaChooser = kind
    const done = (files: File[]) => {
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true })
    input.addEventListener('cancel', () => done([]), { once: true })
    document.body.append(input)
    input.click()
  })
}

function nameFromAddress(src: string): string {
  try {
    return decodeURIComponent(new URL(src, location.href).pathname.split('/').pop() || 'picture')
  } catch {
    return 'picture'
  }
}

async function pictureSize(path: string): Promise<{ width: number; height: number }> {
  const picture = new Image()
  picture.src = path
  await picture.decode()
  return { width: picture.naturalWidth, height: picture.naturalHeight }
}

let previewKit: Promise<typeof PreviewKit> | null = null

/** What a browser can do: a file input for album and camera, a download in place of the album. */
export function createBrowserMedia(files: LocalFiles = createLocalFiles()): Media {
  const media: Media = {
    async choose(options = {}) {
      const holder = owningScope()
      const count = options.kind === 'video' ? 1 : Math.max(1, options.count ?? 1)
      const picked = (await pickFiles(options)).slice(0, count)
      if (picked.length === 0) return { cancelled: true }
      return { cancelled: false, files: picked.map((file) => files.add(file, undefined, holder)) }
    },
    localPath: (file, name) => files.add(file, name, owningScope()),
    keep: (path) => files.hold(path, owningScope()),
    readLocal: async (path) => files.get(path),
    preview(urls, current = 0) {
      const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current))
      previewKit ??= import('./image-preview-kit')
      void previewKit.then(({ showImagePreview }) =>
        showImagePreview({ images: urls, startPosition: Math.min(start, Math.max(0, urls.length - 1)) }),
      )
    },
    async imageInfo(src) {
      const holder = owningScope()
      let path = src
      if (!files.get(src)) {
        const response = await fetch(src)
        if (!response.ok) throw new Error(`picture answered HTTP ${response.status}`)
        path = files.add(await response.blob(), nameFromAddress(src), holder).path
      }
      return { ...(await pictureSize(path)), path }
    },
    async saveToAlbum(path) {
      const file = files.get(path)
      if (!file) return { saved: false, denied: false }
      const link = document.createElement('a')
      link.href = path
      link.download = file.name
      link.hidden = true
      document.body.append(link)
      link.click()
      link.remove()
      return { saved: true }
    },
  }
  return media
}

/**
 * Starts a player. Where the browser refuses sound without a tap (a page opened by its address), it
 * starts muted instead: the player's controls turn the sound on.
 */
export async function startPlayer(player: HTMLMediaElement): Promise<void> {
  try {
    await player.play()
  } catch (error) {
    // anything else (no source, the page closing) leaves the player as it is
    if ((error as { name?: unknown } | null)?.name !== 'NotAllowedError') return
    player.muted = true
    await player.play().catch(() => {})
  }
}
