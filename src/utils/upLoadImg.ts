import { platform } from '@/platform'
import { owningScope, runInScope } from '@/platform/pages'
import { hideLoading, showLoading } from '@/platform/ui'
import {
  objectStore,
  UploadFailed,
  type ObjectStore,
  type StoredRecord,
  type UploadFailureText,
} from './object-store'

/** What is uploaded; only "video" differs: an ".mp4" key and the whole storage record back. */
export type UploadKind = 'image' | 'video' | 'file'

/** A stored video: the storage's record with the key of the picture the service makes for it. */
export type StoredVideo = StoredRecord & { upload_vedio_preview_picture: string }

/** One file into the object storage. Answers the result, or undefined after a forced sign-out. */
async function uploadOne(file: File | null, video: boolean, signOut: (store: ObjectStore) => void) {
  if (!file) throw new UploadFailed('err', 'the local file is gone')
  const store = await objectStore()
  const answer = await store.store(file, video).finally(
    // the mask is the page's as well: the first answer of the storage takes it away
    hideLoading,
  )
  if (answer === 'refused') return void signOut(store)
  if (!video) return answer.stored.key
  return { ...answer.stored, upload_vedio_preview_picture: answer.previewKey }
}

/**
 * Uploads every local file (paths of `platform.media`) at once and runs `callback` for each one
 * stored, in the order they finish, with its key (a video: the storage's record). "正在上传" shows, touches allowed, until
 * the first answer of the storage. A failure writes its text to the console and shows nothing; a
 * page that tells the member passes `onFailure`. Nothing runs for a page that has closed meanwhile.
 */
export function uploadAction(
  paths: string[],
  callback: (video: StoredVideo) => void,
  kind: 'video',
  onFailure?: UploadFailure,
): void
export function uploadAction(
  paths: string[],
  callback: (key: string) => void,
  kind?: 'image' | 'file',
  onFailure?: UploadFailure,
): void
export function uploadAction(
  paths: string[],
  callback: (result: string | StoredVideo) => void,
  kind?: UploadKind,
  onFailure?: UploadFailure,
): void
export function uploadAction(
  paths: string[],
  callback: ((key: string) => void) | ((video: StoredVideo) => void),
  kind: UploadKind = 'image',
  onFailure?: UploadFailure,
): void {
  if (paths.length === 0) return
  const owner = owningScope()
  const video = kind === 'video'
  const give = callback as (result: string | StoredVideo) => void
  let signedOut = false
  // every file of the call may be refused; the sign-in is relaunched once
  const signOut = (store: ObjectStore) => {
    hideLoading()
    if (signedOut) return
    signedOut = true
    store.signOut()
  }

  showLoading('正在上传', false)
  for (const path of paths) {
    // taken now: the page that made the path may close before the ticket comes back
    const file = platform.media.readLocal(path)
    void file
      .then((local) => uploadOne(local, video, signOut))
      .then(
        (result) => {
          if (result !== undefined && owner.alive) runInScope(owner, () => give(result))
        },
        (error: unknown) => {
          hideLoading()
          if (!(error instanceof UploadFailed)) throw error
          console.warn(error.text, ...(error.detail ? [error.detail] : []))
          if (onFailure && owner.alive) runInScope(owner, () => onFailure(error.text))
        },
      )
  }
}

/** Told of each file that failed, with its failure text, for a page that tells the member itself. */
export type UploadFailure = (text: UploadFailureText) => void

/** The upload service, `$upload` on every page. */
export const upload = { uploadAction }
