import { ref } from 'vue'
import { http, isOk, isRecord, textOf } from '@/api'
import { common } from '@/api/common'
import { onLoad } from '@/platform/pages'
import { linkTo } from '@/utils/navigation'

const INVITE_PAGE = '/pages-staff/mine/invite-friends'

/** The material library: the cloud-disk link to copy and the way to the invitation posters. */
export function useMaterialLibrary() {
  // no link until the service has answered
  const zipPan = ref('')

  onLoad(() => {
    http.getMaterialLibrary({}).then(
      (answer) => {
        if (isOk(answer) && isRecord(answer.data)) zipPan.value = textOf(answer.data.zipPan)
      },
      () => {},
    )
  })

  return {
    copyPan() {
      if (zipPan.value) void common.copy(zipPan.value)
      else common.showToast('云盘链接加载中，请稍后再试')
    },
    openInvite: () => void linkTo(INVITE_PAGE),
  }
}
