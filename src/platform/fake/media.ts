import { createBrowserMedia, createLocalFiles, type Media } from '../media'
import type { PermissionCode, Permissions } from '../permissions'

/** A file a test hands the fake chooser: its bytes as base64. */
export interface FakeFile {
  name: string
  type: string
  base64: string
}

export interface MediaScript {
  /** Whether fetching a picture for its information succeeds (default) or fails. */
  imageInfo: 'load' | 'fail'
  /** How the album answers a save: takes it (default), refuses access, or fails otherwise. */
  album: 'save' | 'deny' | 'fail'
}

export interface PermissionScript {
  /** What `cameraAuthority` settles as on iOS (default: allowed). */
  camera: 'allowed' | 'refused'
  /** What `premissionCheck` answers per group (default: 1 for every group). */
  check: Partial<Record<PermissionCode, number>>
  /** Whether the member grants everything in the permission settings (default: not). */
  grantInSettings: boolean
}

export interface SavedToAlbum {
  path: string
  name: string
  type: string
  size: number
}

/** Scripts the fake phone's media and permissions. */
export interface FakeMediaControls {
  /**
   * The next choice answers these files, or a cancel, without a chooser; each call queues one
   * answer. Unscripted choices open the browser's file input, which a test fills.
   */
  scriptChoice(answer: FakeFile[] | 'cancel'): void
  scriptMedia(script: Partial<MediaScript>): void
  /** Scripts the permission answers; what is not given keeps its value. */
  scriptPermissions(script: Partial<PermissionScript>): void
  /** What was saved to the album, oldest first. */
  readonly savedToAlbum: readonly SavedToAlbum[]
  /** How many local paths are held. */
  readonly localPaths: number
}

function fileOf({ name, type, base64 }: FakeFile): File {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))
  return new File([bytes], name, { type })
}

const granted = (): Record<PermissionCode, number> => ({ CAMERA_EXTERNAL_STORAGE: 1, ALBUM_WRITE: 1 })

/**
 * Media over the browser's own (a real file input, real local paths, the kit's preview) that
 * answers scripted choices, album outcomes and permissions, and records what the app asked.
 */
export function createFakeMedia(record: (name: string, ...args: unknown[]) => void): {
  media: Media
  permissions: Permissions
  controls: FakeMediaControls
} {
  const files = createLocalFiles()
  const browser = createBrowserMedia(files)
  const choices: Array<FakeFile[] | 'cancel'> = []
  const saved: SavedToAlbum[] = []
  let script: MediaScript = { imageInfo: 'load', album: 'save' }
  let camera: PermissionScript['camera'] = 'allowed'
  let check = granted()
  let grantInSettings = false

  const media: Media = {
    ...browser,
    async choose(options = {}) {
      record('chooseMedia', { ...options })
      const answer = choices.shift()
      if (!answer) return browser.choose(options)
      if (answer === 'cancel') return { cancelled: true }
      return { cancelled: false, files: answer.map((given) => browser.localPath(fileOf(given))) }
    },
    preview(urls, current) {
      record('previewImage', [...urls], current)
      browser.preview(urls, current)
    },
    async imageInfo(src) {
      record('imageInfo', src)
      if (script.imageInfo === 'fail') throw new Error('fake picture did not load')
      return browser.imageInfo(src)
    },
    async saveToAlbum(path) {
      record('saveToAlbum', path)
      const file = files.get(path)
      if (!file || script.album === 'fail') return { saved: false, denied: false }
      if (script.album === 'deny') return { saved: false, denied: true }
      saved.push({ path, name: file.name, type: file.type, size: file.size })
      return { saved: true }
    },
  }

  const permissions: Permissions = {
    async cameraAuthority() {
      record('cameraAuthority')
      return camera === 'allowed'
    },
    async permissionSetting() {
      record('permissionSetting')
      if (!grantInSettings) return
      camera = 'allowed'
      check = granted()
      if (script.album === 'deny') script = { ...script, album: 'save' }
    },
    async premissionCheck(code) {
      record('premissionCheck', code)
      return check[code]
    },
  }

  const controls: FakeMediaControls = {
    scriptChoice: (answer) => void choices.push(answer),
    scriptMedia: (next) => void (script = { ...script, ...next }),
    scriptPermissions(next) {
      if (next.camera) camera = next.camera
      if (next.check) check = { ...check, ...next.check }
      if (next.grantInSettings !== undefined) grantInSettings = next.grantInSettings
    },
    get savedToAlbum() {
      return saved
    },
    get localPaths() {
      return files.size
    },
  }
  return { media, permissions, controls }
}
