import { computed, ref } from 'vue'
import { http, isOk, isRecord } from '@/api'
import { imageBase, webPageHost } from '@/config/settings'
import { WEB_VIEW_PAGE } from '@/pages-staff/webview/viewer/content-kinds'
import { platform } from '@/platform'
import { onLoad, onShow, setNavigationBarColor, setNavigationBarTitle } from '@/platform/pages'
import { linkTo } from '@/utils/navigation'
import { aboutDocument, readInitInfo } from './about-data'

const COMPANY_PAGE = '/pages-staff/mine/about'

/** The app's identity of `getInit`, loaded once when the page opens. */
function useAppInfo() {
  const info = ref<ReturnType<typeof readInitInfo>>(null)
  onLoad(() => {
    http.getInit({}).then(
      (answer) => void (isOk(answer) && (info.value = readInitInfo(answer.data))),
      () => {},
    )
  })
  const logo = computed(() => (info.value?.system_logo ? `${imageBase}${info.value.system_logo}` : ''))
  return { info, logo }
}

/** "关于我们": the app's identity and the ways to the company page and the privacy policy. */
export function useAboutUs() {
  onLoad(() => setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#f16275' }))
  return {
    ...useAppInfo(),
    openCompany: () => void linkTo(COMPANY_PAGE),
    openPrivacy: () =>
      void linkTo(WEB_VIEW_PAGE, { url: `${webPageHost}/html/yszc.html`, title: '隐私政策' }),
  }
}

/** The company page: the app's identity and the installed version, read again on every show. */
export function useCompany() {
  const version = ref('')
  // an update installed meanwhile shows when the page comes back
  onShow(() => void (version.value = platform.device.getSystemInfo().appVersion))
  return { ...useAppInfo(), version }
}

/** An about document by the query's `type_id`, as the service wrote it; nothing for a `type_id` outside 1 to 6. */
export function useAboutDocument() {
  const title = ref('')
  const html = ref<unknown>('')
  onLoad((query) => {
    title.value = query.title ?? ''
    const document = aboutDocument(query.type_id)
    if (!document) return
    setNavigationBarTitle(document.title)
    http.getAboutUs({}).then(
      (answer) => {
        if (isOk(answer) && isRecord(answer.data)) html.value = answer.data[document.field]
      },
      () => {},
    )
  })
  return { title, html }
}
