import { computed, ref, shallowRef } from 'vue'
import {
  http,
  isOk,
  isRecord,
  listOf,
  textOf as text,
  type ApiResponse,
  type BeiAnInfo,
  type DictEntry,
} from '@/api'
import { common } from '@/api/common'
import { imageBase } from '@/config/settings'
import { newestAnswer, oneAtATime } from '@/composables'
import { platform } from '@/platform'
import type { AliBcPlugin, TaobaoAuthAnswer } from '@/platform/ali-bc'
import { onLoad, onShow, owningScope, runInScope, usePage } from '@/platform/pages'
import { hideLoading } from '@/platform/ui'
import { sharedValues } from '@/shared-values'
import { staticPicture } from '@/utils/picture-url'

const START_TYPE = '3'
const PLUGIN_DELAY = 100
const REFRESH_DELAY = 100
const STATE_DELAY = 200

const LOGOS: Record<string, string> = {
  '1': staticPicture('/static/images/pdd.png'),
  '3': staticPicture('/static/images/tb.png'),
  '5': staticPicture('/static/images/jd.png'),
  '7': staticPicture('/static/images/wph.png'),
  '-1': staticPicture('/static/images/weixin.png'),
}

/** The tick of an authorised platform. */
export const TICK = staticPicture('/static/images/select_right.png')

const isDictEntry = (value: unknown): value is DictEntry =>
  isRecord(value) && (typeof value.para_value === 'string' || typeof value.para_value === 'number')

function copyBindings(data: Record<string, unknown>) {
  Object.assign(sharedValues, {
    $is_bind_pdd: data.is_bind_pdd,
    $bind_pdd_url: text(data.bind_pdd_url),
    $is_bind_tb: data.is_bind_tb,
    $bind_tb_url: text(data.bind_tb_url),
  })
}

/** The tab of the chosen platform: the last that matches, else the first. */
function chosenTab(tabs: DictEntry[], typeId: string): number {
  let index = 0
  tabs.forEach((tab, at) => {
    if (String(tab.para_value) === typeId) index = at
  })
  return index
}

/**
 * The authorisation page: the shared binding flags, the platforms' tabs and the chosen one's state,
 * refreshed on every show, and "去授权" by platform.
 */
export function useAuthInfo() {
  const page = usePage()
  // plugin and sign-in answers arrive outside the page; they act for it only while it lives
  const pageScope = owningScope()

  const current_type_id = ref(START_TYPE)
  const current = ref(0)
  const list = ref<DictEntry[]>([])
  const is_auth = ref(false)
  const loading = ref(true)
  const auth_data = shallowRef<BeiAnInfo | null>(null)
  let aliBc: AliBcPlugin | null = null
  // only the newest state fetch may set the state: a slower one is of a tab left behind
  const stateFetches = newestAnswer()
  // ends the authorisation's hold when the member is back on the page
  let backOnPage = () => {}

  const logo = computed(() => LOGOS[current_type_id.value] ?? '')

  async function fetchState() {
    const fetch = stateFetches.ticket()
    loading.value = true
    let answer: ApiResponse
    try {
      answer = await http.getBeiAn({ type_id: current_type_id.value })
    } catch {
      // no answer: the body stays hidden until a tab is chosen or the page shows again
      return
    }
    page.setTimeout(() => {
      if (!fetch.current) return
      if (isOk(answer) && isRecord(answer.data)) {
        auth_data.value = answer.data as unknown as BeiAnInfo
        is_auth.value = answer.data.is_auth === 'Y'
      }
      loading.value = false
      hideLoading()
    }, STATE_DELAY)
  }

  async function refresh() {
    try {
      const bind = await http.getBind({})
      if (!isOk(bind)) return
      if (isRecord(bind.data)) copyBindings(bind.data)
      const types = await http.findBindProductTypes({})
      if (!isOk(types)) return
      list.value = listOf(types.data).filter(isDictEntry)
    } catch {
      return
    }
    current.value = chosenTab(list.value, current_type_id.value)
    await fetchState()
  }

  onLoad((query) => {
    if (query.type_id) current_type_id.value = query.type_id
    page.setTimeout(() => {
      aliBc = platform.plugins.load('HS-aliBC')
      aliBc?.asyncInit(() => {})
    }, PLUGIN_DELAY)
  })

  onShow(() => {
    // back from the plugin's or the marketplace's own screen: a plugin that never answered frees the box
    backOnPage()
    page.setTimeout(() => void refresh(), REFRESH_DELAY)
  })

  function selectTab({ name }: { name: string | number }) {
    const index = Number(name)
    const tab = list.value[index]
    if (!tab) return
    current_type_id.value = String(tab.para_value)
    current.value = index
    void fetchState()
  }

  async function afterBinding(answer: ApiResponse) {
    if (!isOk(answer)) return
    common.showToast(answer.msg)
    await refresh()
  }

  async function onTaobaoAnswer(answer: TaobaoAuthAnswer) {
    if (!pageScope.alive) return
    await runInScope(pageScope, async () => {
      if (answer.status !== true) return common.showToast('授权失败！')
      try {
        await afterBinding(await http.bindTbAuthQd({ access_token: answer.accessToken }))
      } catch {
        // the request layer has said "网络忙"
      }
    })
  }

  async function authoriseTaobao() {
    if (!sharedValues.$bind_tb_url) return common.showToast('没有授权的链接!')
    const state = auth_data.value
    const plugin = aliBc
    if (!state || !plugin) return
    await new Promise<void>((answered) =>
      plugin.qdAuthWithLogin(
        {
          iconUrl: `${imageBase}${text(state.iconUrl)}`,
          appName: text(state.appName),
          appKey: text(state.appKey),
        },
        (answer) => void onTaobaoAnswer(answer).finally(answered),
      ),
    )
  }

  async function authoriseWeChat() {
    let binding: Promise<void> = Promise.resolve()
    await common.wxAppLogin((userInfo) => {
      if (!pageScope.alive) return
      binding = runInScope(pageScope, async () => {
        try {
          await afterBinding(await http.modifyAuthWxInfo(userInfo))
        } catch {
          // the request layer has said "网络忙"
        }
      })
    })
    await binding
  }

  function authoriseNow() {
    switch (current_type_id.value) {
      case '1':
        // the hand-off itself refuses addresses that would run inside the phone
        if (!sharedValues.$bind_pdd_url) return common.showToast('没有授权的链接!')
        return common.goPdd(sharedValues.$bind_pdd_url)
      case '3':
        return authoriseTaobao()
      case '-1':
        return authoriseWeChat()
      default:
      // JD and Vipshop need no authorisation here
    }
  }

  // a second tap while an authorisation runs would open the plugin again and bind twice
  const authorising = oneAtATime(() => {
    const back = new Promise<void>((ended) => (backOnPage = ended))
    return Promise.race([authoriseNow(), back])
  })

  return {
    list,
    current,
    loading,
    is_auth,
    logo,
    selectTab,
    authorise: () => authorising.run(),
  }
}
