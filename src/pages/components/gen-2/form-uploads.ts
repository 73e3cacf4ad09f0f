import { reactive } from 'vue'
import { listOf } from '@/api/answer'
import type { UploadSlot } from '@/api/types'
import type { FormChanges } from './form-changes'
import type { FormContext } from './form-context'
import { pictureHosts } from './form-pictures'

const UPLOAD_FAILED = '上传失败'

/** How many more files a slot takes: its `max_count` (1 when absent) less its files and those on their way. */
export function slotRoom(slot: UploadSlot, uploading: number): number {
  return (Number(slot.max_count) || 1) - listOf(slot.value).length - uploading
}

/** The upload slots of a form: picked files on their way to storage, stored ones, deleted ones. */
export function formUploads(ctx: FormContext, changes: Pick<FormChanges, 'loadWriteValue'>) {
  const { deps } = ctx
  /** Files of each slot still on their way to storage: they count against its `max_count`. */
  const uploading = reactive(new WeakMap<UploadSlot, number>())
  const uploadingIn = (slot: UploadSlot) => uploading.get(slot) ?? 0

  return {
    uploadingIn,
    /**
     * Files picked for a slot, as many as it has room for beside its files and those still on their
     * way: each stored file joins the slot, then the slot's write-back runs; a file that could not be
     * stored is named to the member.
     */
    afterRead(slot: UploadSlot, addresses: string[]): void {
      if (slot.disabled) return
      const taken = addresses.slice(0, Math.max(slotRoom(slot, uploadingIn(slot)), 0))
      if (taken.length === 0) return
      const kind = slot.accept || 'image'
      uploading.set(slot, uploadingIn(slot) + taken.length)
      const arrived = () => uploading.set(slot, Math.max(uploadingIn(slot) - 1, 0))
      deps.upload(
        taken,
        kind,
        (file) => {
          arrived()
          const url =
            kind === 'video'
              ? `${pictureHosts.imgUrl}${file.previewKey ?? ''}`
              : `${pictureHosts.imgUrl}${file.key}${pictureHosts.picHz}`
          if (!Array.isArray(slot.value)) slot.value = []
          slot.value.push({ url })
          changes.loadWriteValue(slot)
        },
        () => {
          arrived()
          deps.toast(UPLOAD_FAILED)
        },
      )
    },
    deletePic(slot: UploadSlot, at: number): void {
      if (slot.disabled) return ctx.toast('查看模式不可操作!')
      if (Array.isArray(slot.value)) slot.value.splice(at, 1)
    },
  }
}
