/*
 * Holds the state of the equity page and decides what its apply button does. Each showing of the
 * page reloads the member and the application status side by side; applyStep then combines the
 * two, once for the button's visibility and again when it is tapped.
 */
import { computed, shallowRef } from 'vue'
import { http, isOk, isRecord, type MemberInfo } from '@/api'
import { common } from '@/api/common'
import { onLoad, onShow, usePage } from '@/platform/pages'
import { closeAllToasts } from '@/platform/ui'
import { linkTo } from '@/utils/navigation'
import { pictureUrl, staticPicture } from '@/utils/picture-url'
import { hideLoading, showLoading } from '@/utils/utils'
import { applyStep, createApplyStatus } from './equity'

const FORM_PAGE = '/pages/components/gen_2'
const SERVER_PAGE = '/pages-staff/index/server'
const DEFAULT_AVATAR = staticPicture('/static/img/default_avatar.png')

/** The equity centre: the member, the application status, copying the code and applying. */
export function useEquityCenter() {
  const page = usePage()
  const member = shallowRef<Partial<MemberInfo> | null>(null)

  const applyStatus = createApplyStatus(async () => {
    const answer = await http.getApplyTeamStatus({})
    // Null is kept for an answer that is not ok and leaves the status as it was. An ok answer
    // without is_go becomes an empty text, which is known and not "Y", so applying ends in the
    // "pending" toast.
    return isOk(answer) ? (isRecord(answer.data) ? String(answer.data.is_go ?? '') : '') : null
  })

  const avatar = computed(() => pictureUrl(member.value?.image_url) || DEFAULT_AVATAR)
  // Before the member has loaded the level is undefined, so the button shows until level "2"
  // arrives.
  const showApply = computed(() => applyStep(member.value?.level_id, applyStatus.status.value) !== 'hidden')

  async function loadMember() {
    try {
      const answer = await http.getMemberInfo({})
      if (isOk(answer) && isRecord(answer.data)) member.value = answer.data as Partial<MemberInfo>
    } catch {
      // the request layer has said "网络忙"
    } finally {
      // Takes down the loading sign put up in onLoad, on failure too.
      hideLoading()
    }
  }

  function load() {
    void loadMember()
    void applyStatus.load()
  }

  onLoad(() => showLoading())
  onShow(load)
  // the form page calls this once the application is in
  page.expose({ load })

  async function copyCode() {
    if (!(await common.copy(member.value?.ucode, true))) return
    closeAllToasts()
    common.showToast('复制成功!')
  }

  async function apply() {
    const status = await applyStatus.ensure()
    // The wait for the status can outlast the page; without this check a late answer would open
    // the form over another page.
    if (!page.alive) return
    // The level is read after the wait, so a member loaded meanwhile counts.
    const step = applyStep(member.value?.level_id, status)
    if (step === 'openForm') void linkTo(FORM_PAGE, { config_name: 'APPLY_VVIP' })
    else if (step === 'pending') common.showToast('您已有在处理的申请任务!')
    // still unknown: the request layer has told what went wrong
  }

  return { member, avatar, showApply, copyCode, apply, openMentor: () => void linkTo(SERVER_PAGE) }
}
