/*
 * Holds the settings page's state and the actions behind its rows. One loader fills the member
 * record and the avatar key, from which the shown picture and the version flag are computed; the
 * avatar change gets the same loader as its reload. Deregistering and signing out both go through
 * the sign-in requirement and a confirmation, and end in the same sign-out call.
 */
import { computed, ref, shallowRef } from 'vue'
import { http, isOk, isRecord, type MemberInfo } from '@/api'
import { common } from '@/api/common'
import { oneAtATime } from '@/composables/one-at-a-time'
import { platform } from '@/platform'
import { onLoad, onShow, usePage } from '@/platform/pages'
import { showModal } from '@/platform/ui'
import { linkTo } from '@/utils/navigation'
import { pictureUrl, staticPicture } from '@/utils/picture-url'
import { hideLoading, showToast } from '@/utils/utils'
import { useAvatarChange } from './avatar-change'

const FORM_PAGE = '/pages/components/gen_2'
// the sign-out after a deregistration runs even when the page has gone meanwhile
const SIGN_OUT_DELAY = 500
const DEFAULT_AVATAR = staticPicture('/static/img/default_avatar.png')

/** The settings page: the member's fields, the avatar road, nickname, update check, sign-out. */
export function useSetting() {
  const page = usePage()
  const member = shallowRef<Partial<MemberInfo> | null>(null)
  const avatarKey = ref('')
  const version = ref('')

  const avatar = computed(() => pictureUrl(avatarKey.value) || DEFAULT_AVATAR)
  // Before a record has loaded the value is undefined, which is not 'Y', so the version shows by
  // default.
  const showVersion = computed(() => member.value?.is_d_pay !== 'Y')

  async function load() {
    try {
      const answer = await http.getMemberInfo({})
      // A refused answer or one without a record leaves the earlier member and avatar in place;
      // the loading box is still hidden by the finally block.
      if (!isOk(answer) || !isRecord(answer.data)) return
      member.value = answer.data as Partial<MemberInfo>
      avatarKey.value = typeof answer.data.image_url === 'string' ? answer.data.image_url : ''
    } catch {
      // the request layer has said "网络忙"
    } finally {
      hideLoading()
    }
  }

  const avatarChange = useAvatarChange({ avatarKey, reload: load })

  onLoad(() => {
    version.value = platform.device.getSystemInfo().appVersion
    void load()
  })
  onShow(avatarChange.pageShown)
  // the nickname form calls this once it has saved
  page.expose({ load })

  function editNickname() {
    void linkTo(FORM_PAGE, { config_name: 'MODIFY_NICK_NAME', fid: member.value?.fid ?? '' })
  }

  const deregister = oneAtATime(async (run) => {
    const { confirm } = await showModal({ content: '您确定注销吗(不可恢复)？' })
    // The page can close while the dialog is open, and an irreversible request must not go out for
    // a page that is gone.
    if (!confirm || !page.alive) return
    try {
      const answer = await http.accountZx({})
      if (!isOk(answer)) return
      showToast('注销成功！')
      // Holds the lock beyond this run, so a tap during the 500 ms before the sign-out cannot send
      // the request again. A refused or failed request never gets here, which leaves the member
      // free to retry.
      run.keepLocked()
      setTimeout(() => common.loginOut(), SIGN_OUT_DELAY)
    } catch {
      // the request layer has said "网络忙"
    }
  })

  async function signOut() {
    const { confirm } = await showModal({ content: '您确定退出登录吗？' })
    if (confirm && page.alive) common.loginOut()
  }

  return {
    member,
    avatar,
    version,
    showVersion,
    avatarChange,
    editNickname,
    checkUpdate: () => platform.updater.check(true),
    deregister: () => common.requireSignIn(() => void deregister.run()),
    signOut: () => common.requireSignIn(() => void signOut()),
  }
}
