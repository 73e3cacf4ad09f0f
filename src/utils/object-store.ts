/** What a failed upload tells: no ticket or no file ('err'), refused by the storage, or no answer in time. */
export type UploadFailureText = 'err' | '上传失败' | '网络错误'

/** An upload that failed, with its text and what the console is told. */
export class UploadFailed extends Error {
  constructor(
    readonly text: UploadFailureText,
    readonly detail = '',
  ) {
    super(text)
  }
}

/** What the storage answers for a stored file: its key, and whatever else it sends. */
export type StoredRecord = Record<string, unknown> & { key: string; hash?: string }

/** Where `$upload` puts files: the service's object storage, which start-up hands over. */
export interface ObjectStore {
  /**
   * Stores one file: a ticket from the service, then the storage. Answers the stored record and,
   * for a video, the key of its preview picture; 'refused' when the service refused the ticket.
   * A failure rejects with `UploadFailed`.
   */
  store(file: File, video: boolean): Promise<{ stored: StoredRecord; previewKey: string } | 'refused'>
  /** The service refused a ticket: the member's sign-in was taken over elsewhere. */
  signOut(): void
}

let load: (() => Promise<ObjectStore>) | undefined

/** Start-up hands `$upload` the object storage, loaded with the first upload. */
export function useObjectStore(loader: () => Promise<ObjectStore>): void {
  load = loader
}

/** The object storage start-up handed over; its code not coming (no connection) fails the upload. */
export function objectStore(): Promise<ObjectStore> {
  if (!load) return Promise.reject(new Error('no object storage: start-up hands it over'))
  return load().catch((error: unknown) => {
    throw new UploadFailed('网络错误', String(error))
  })
}
