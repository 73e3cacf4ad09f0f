import { UploadFailed, type ObjectStore, type UploadFailureText } from '@/utils/object-store'
import { loginOutNotice } from '@/api/sign-in/session'
import { TransportError } from './config'
import { putObject, requestUploadTicket } from './object-storage'

/** No answer in time is a network error whichever request it was; no answer at all is `text`. */
function noAnswer(error: unknown, text: UploadFailureText): unknown {
  if (!(error instanceof TransportError)) return error
  return new UploadFailed(error.timedOut ? '网络错误' : text, error.message)
}

/** `$upload`'s object storage: a ticket from the service, then the storage; a refused ticket signs out. */
export const objectStore: ObjectStore = {
  async store(file, video) {
    const { status, ticket } = await requestUploadTicket(video).catch((error: unknown) => {
      throw noAnswer(error, 'err')
    })
    if (status === 403) return 'refused'
    if (!ticket) throw new UploadFailed('err', `no ticket (HTTP ${status})`)
    const { stored } = await putObject(file, ticket).catch((error: unknown) => {
      throw noAnswer(error, '网络错误')
    })
    if (!stored) throw new UploadFailed('上传失败')
    return { stored, previewKey: ticket.upload_vedio_preview_picture ?? '' }
  },
  signOut: () => loginOutNotice('您的账号在其他地方登录!'),
}
