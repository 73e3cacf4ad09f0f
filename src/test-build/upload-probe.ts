import { imageBase } from '@/config/settings'
import { platform } from '@/platform'
import type { StoredVideo, UploadKind } from '@/utils/upLoadImg'
import { upload } from '@/utils/upload'

/**
 * Test builds only: uploads what the member chooses the way the pages with uploads will, before
 * they exist. What was stored lands in `uploads`, in the order the callbacks ran.
 */
export function uploadProbe() {
  const uploads: Array<string | StoredVideo> = []
  return {
    imgUrl: imageBase,
    uploads,
    /** Opens the chooser (from the test's tap) and uploads the chosen files; answers how many. */
    async chooseAndUpload(kind: UploadKind = 'image', count = 1): Promise<number> {
      const choice = await platform.media.choose({ kind: kind === 'video' ? 'video' : 'image', count })
      if (choice.cancelled) return 0
      upload.uploadAction(
        choice.files.map(({ path }) => path),
        (result) => uploads.push(result),
        kind,
      )
      return choice.files.length
    },
  }
}
