import { computed, ref, type Ref } from 'vue'
import { http, isOk, type ApiResponse, type CalcMemberInfo, type CenterEntry, type InitInfo } from '@/api'
import type { MemberInfoOther, MoreEntry, MsgInfo } from '@/api'
import { common } from '@/api/common'
import { AUTH_VIEW_CLOSED } from '@/api/sign-in/session'
import { events } from '@/platform/events'
import { onLoad, onShow, usePage } from '@/platform/pages'
import { sharedValues } from '@/shared-values'
import { hideLoading } from '@/utils/utils'
import { createAnswerGate } from './answer-gate'
import type { GridCell } from './MineGrid.vue'
import { linkTo } from '@/utils/navigation'
import {
  centerTarget,
  footerLogo,
  growthLevel,
  knownRoute,
  moreAction,
  orZero,
  toCalcMemberInfo,
  toInitInfo,
  toMemberInfoOther,
  toMemberSummary,
  unreadCount,
  type MemberSummary,
} from './member-centre'

const MESSAGE_PAGE = '/pages-staff/index/messageList'
const WALLET_PAGE = '/pages-third/MyWallet/MyWallet'
const TEAM_REFERRALS_PAGE = '/pages-third/myTeam/myTeam?tg_type=1'
const EQUITY_PAGE = '/pages-staff/mine/equity-center'
const SERVER_PAGE = '/pages-staff/index/server'
const SECOND_LOAD_DELAY = 300
const CLIPBOARD_CHECK_DELAY = 100
const MENTOR_OPEN_DELAY = 50

type Field = 'member' | 'init' | 'wallet' | 'other' | 'unread'

/** The parts of the page this drives. */
export interface MemberCentreParts {
  /** The clipboard goods popup, asked to look at the clipboard on every show. */
  clipboard: Readonly<Ref<{ show(): void } | null>>
  /** The mentor popup, created on its first opening. */
  mentor: Readonly<Ref<{ open(): void } | null>>
}

function open(url: string) {
  void linkTo(url)
}

// menu targets come from the service: only pages of the app open
function openFromService(url: string) {
  const route = knownRoute(url)
  if (route) open(route)
}

/**
 * The "我的" tab: the member's figures and menus, loaded in their order and at their delays on every
 * show and after a one-tap sign-in, never showing a replaced member's figures. Call in the page's
 * setup; the page binds what this returns.
 */
export function useMemberCentre({ clipboard, mentor }: MemberCentreParts) {
  const page = usePage()
  const memberInfo = ref<MemberSummary | null>(null)
  const otherMemberInfo = ref<MemberInfoOther | null>(null)
  const personalCenterList = ref<CenterEntry[]>([])
  const moreServiceSource = ref<MoreEntry[]>([])
  const calcMemberInfo = ref<CalcMemberInfo | null>(null)
  const bottomInfo = ref<InitInfo | null>(null)
  const msgCnt = ref(0)
  const mentorShown = ref(false)

  // the figures on screen belong to the member whose token asked for them
  let figuresOwner = common.getToken()
  const gate = createAnswerGate<Field>(() => figuresOwner)

  /** Sends one call and hands a successful answer's data on, unless a newer request or member replaced it. */
  async function ask(field: Field, call: () => Promise<ApiResponse>, take: (data: unknown) => void) {
    const current = gate.issue(field)
    let answer: ApiResponse
    try {
      answer = await call()
    } catch {
      return
    } finally {
      // nothing here shows a mask, but one left by another step must not outlive these answers
      if (field === 'wallet' || field === 'other') hideLoading()
    }
    if (isOk(answer) && current()) take(answer.data)
  }

  function takeOther(data: unknown) {
    const other = toMemberInfoOther(data)
    if (!other) return
    otherMemberInfo.value = other
    personalCenterList.value = other.centers
    moreServiceSource.value = other.mores
  }

  // a successful answer that carries no record leaves the field as it was
  const takeMember = (data: unknown) => void (memberInfo.value = toMemberSummary(data) ?? memberInfo.value)
  const takeInit = (data: unknown) => void (bottomInfo.value = toInitInfo(data) ?? bottomInfo.value)
  const takeWallet = (data: unknown) =>
    void (calcMemberInfo.value = toCalcMemberInfo(data) ?? calcMemberInfo.value)
  const loadOther = () => ask('other', () => http.getMemberInfoOther({}), takeOther)

  // a tab page lives for the app's life, so each show replaces the delayed steps of the one before
  let showTimers: Array<() => void> = []
  function later(step: () => void, ms: number) {
    showTimers.push(page.setTimeout(step, ms))
  }

  function forgetFigures() {
    memberInfo.value = null
    otherMemberInfo.value = null
    calcMemberInfo.value = null
    msgCnt.value = 0
  }

  function showSequence() {
    for (const cancel of showTimers) cancel()
    showTimers = []
    const token = common.getToken()
    if (token !== figuresOwner) {
      figuresOwner = token
      forgetFigures()
    }
    if (!common.isLogin()) {
      memberInfo.value = null
      return
    }
    later(() => void ask('init', () => http.getInit({}), takeInit), 0)
    void ask('member', () => http.getMemberInfo({}), takeMember)
    const unread = gate.issue('unread')
    common.getSysBranchConfig((answer: ApiResponse<MsgInfo>) => {
      if (unread()) msgCnt.value = unreadCount(answer.data?.msg_total)
    })
    later(() => {
      void ask('wallet', () => http.getMyWallet({}), takeWallet)
      void loadOther()
    }, SECOND_LOAD_DELAY)
    later(() => clipboard.value?.show(), CLIPBOARD_CHECK_DELAY)
  }

  onLoad(() => {
    void loadOther()
    events.on(AUTH_VIEW_CLOSED, showSequence)
  })
  onShow(showSequence)

  function openMentor() {
    mentorShown.value = true
    page.setTimeout(() => mentor.value?.open(), MENTOR_OPEN_DELAY)
  }

  return {
    memberInfo,
    otherMemberInfo,
    msgCnt,
    mentorShown,
    balance: computed(() => orZero(calcMemberInfo.value?.s_t_amount)),
    income: computed(() => orZero(memberInfo.value?.total_yg)),
    growth: computed(() => growthLevel(memberInfo.value)),
    levelName: computed(() => memberInfo.value?.level_id_name ?? ''),
    centerCells: computed<GridCell[]>(() =>
      personalCenterList.value.map((entry) => ({ picture: entry.img, label: entry.label })),
    ),
    moreCells: computed<GridCell[]>(() =>
      moreServiceSource.value.map((entry) => ({ picture: entry.src, label: entry.label })),
    ),
    footer: computed(() =>
      bottomInfo.value ? { logo: footerLogo(bottomInfo.value), name: bottomInfo.value.system_name } : null,
    ),
    pageStyle: computed(() => ({ '--mine-accent': sharedValues.$theme_color || '#eb1f3a' })),
    signIn: () => common.goLogin(),
    // member-only controls send a visitor to sign in, and do nothing else
    openMessages: () => void common.requireSignIn(() => open(MESSAGE_PAGE)),
    openWallet: () => void common.requireSignIn(() => open(WALLET_PAGE)),
    openServer: () => open(SERVER_PAGE),
    openTeamReferrals: () => open(TEAM_REFERRALS_PAGE),
    openEquity: () => open(EQUITY_PAGE),
    async copyCode() {
      if (await common.copy(memberInfo.value?.ucode, true)) common.showToast('复制成功!')
    },
    openCenter(index: number) {
      const entry = personalCenterList.value[index]
      if (entry) common.requireSignIn(() => openFromService(centerTarget(entry)))
    },
    openMore(index: number) {
      const entry = moreServiceSource.value[index]
      if (!entry) return
      common.requireSignIn(() => {
        const action = moreAction(entry)
        if (action.kind === 'mentor') openMentor()
        else if (action.kind === 'open') openFromService(action.url)
      })
    },
  }
}
