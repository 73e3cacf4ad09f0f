// Uploads: the ticket of the service and what the object storage answers.

/** `data` of the upload ticket "/wx/getToken": where one file goes and the storage's token for it. */
export interface UploadTicket {
  /** The object key the file is stored under. */
  file_name: string
  /** The object storage's upload token for that key, passed on unchanged. */
  token: string
  /** For a video: the key of the preview picture the service makes for it. */
  upload_vedio_preview_picture?: string
}

/** What the object storage answers for a stored file. */
export interface StoredObject {
  key: string
  hash?: string
}
