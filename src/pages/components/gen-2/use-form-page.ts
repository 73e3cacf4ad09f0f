import { computed, reactive, ref, shallowRef, type InjectionKey } from 'vue'
import { http } from '@/api'
import { common } from '@/api/common'
import type { FormField } from '@/api/types'
import { getDisplayIndex, getSelectByName, isChoiceType, textOf } from './form-entries'
import { clampToRange, dateRange, parseLocalDate } from './local-date'
import { platform } from '@/platform'
import { events } from '@/platform/events'
import { onHide, onLoad, onUnload, usePage } from '@/platform/pages'
import { sharedValues } from '@/shared-values'
import { sectionRanges } from '@/components/zem-order-page/sections'
import { back } from '@/utils/navigation'
import { uploadAction } from '@/utils/upLoadImg'
import { hideLoading, showLoading, showToast } from '@/utils/utils'
import { openDefinedRoute } from './defined-route'
import { formHooks } from './form-hooks'
import { formSession, FORM_EVENTS, type FormDeps } from './form-session'
import { plateKeyboard } from './plate-keyboard'

/** What the page shell offers its page. */
export interface OrderPageShell {
  inint_scroll_to_view(tops: Record<number, number>, ranges: Array<{ min: number; max: number }>): void
  scroll_to_view(id: string, offset: number): void
}

/** Uploads local files to object storage, each file's outcome reported on its own. */
const uploadFiles: FormDeps['upload'] = (paths, kind, stored, failed) => {
  if (kind === 'video')
    uploadAction(
      paths,
      (video) => stored({ key: video.key, previewKey: video.upload_vedio_preview_picture }),
      'video',
      failed,
    )
  else uploadAction(paths, (key) => stored({ key }), kind === 'file' ? 'file' : 'image', failed)
}

/** The element of that id inside `root`: stacked pages share the document, so ids may repeat. */
export function elementIn(root: HTMLElement | null, id: string): HTMLElement | null {
  if (!root || !id) return null
  return [...root.querySelectorAll<HTMLElement>('[id]')].find((element) => element.id === id) ?? null
}

/**
 * The form page's state and flows, wired to the app: its service calls, its page timers, the
 * picker pages' events and the measuring of its sections.
 */
export function useFormPage() {
  const page = usePage()
  const root = ref<HTMLElement | null>(null)
  const card = ref<HTMLElement | null>(null)
  const shell = shallowRef<OrderPageShell | null>(null)

  /** The offset of an element below the top of the form card (0 when the card is not there). */
  function offsetOf(id: string): number | null {
    const target = elementIn(root.value, id)
    if (!target) return null
    const cardTop = card.value?.getBoundingClientRect().top
    return cardTop === undefined ? 0 : target.getBoundingClientRect().top - cardTop
  }

  function scrollToElement(id: string): void {
    const offset = offsetOf(id)
    if (offset !== null) shell.value?.scroll_to_view(id, offset)
  }

  const session = formSession({
    getFormJson: (body) => http.getFormJson(body),
    post: (path, body, options) => http.post(path, body, options),
    showLoading: () => showLoading(),
    hideLoading: () => hideLoading(),
    toast: (text) => showToast(text),
    later: (ms, step) => void page.setTimeout(step, ms),
    // shown over the page below, once this one has gone
    afterLeaving: (ms, step) => void setTimeout(step, ms),
    back: () => void back(),
    openRoute: openDefinedRoute,
    previewPictures: (urls, start) => platform.media.preview(urls, start),
    copy: (text) => void common.copy(text),
    storage: platform.storage,
    loadBelow: () => void page.below()?.call('load'),
    scrollToElement,
    upload: uploadFiles,
    hooks: formHooks,
  })

  const keyboard = plateKeyboard({ storage: platform.storage, toast: showToast })

  onLoad((query) => {
    session.load(query)
    for (const name of FORM_EVENTS) events.on(name, (payload) => session.handleEvent(name, payload))
    keyboard.loadHistory()
  })
  onHide(() => session.saveCg())
  onUnload(() => session.saveCg())

  /** The section tabs: measure every anchor below the card's top, then hand the ranges to the shell. */
  function measureSections(ids: string[]): void {
    const cardTop = card.value?.getBoundingClientRect().top ?? 0
    const tops: Record<number, number> = {}
    ids.forEach((id, position) => {
      const element = elementIn(root.value, id)
      if (element) tops[position] = element.getBoundingClientRect().top
    })
    const anchors = ids.slice(1).map((_id, k) => tops[k + 1])
    if (anchors.some((top) => top === undefined)) return
    shell.value?.inint_scroll_to_view(tops, sectionRanges(anchors as number[], cardTop))
  }

  const form = computed(() => session.state.form)
  const themeColour = computed(() => sharedValues.$theme_color || '#eb1f3a')
  const buttonColour = computed(() => {
    const button = sharedValues.$theme?.button
    const colour = button && typeof button === 'object' ? (button as { color?: unknown }).color : undefined
    return typeof colour === 'string' ? colour : themeColour.value
  })

  const picker = reactive({ shown: false, field: null as FormField | null, start: 0 })
  const now = Date.now()
  const range = dateRange(now)
  const datePicker = reactive({ shown: false, field: null as FormField | null, value: now })

  /** A tap on a field row (`clickCell`): the option picker or the date picker of an active field. */
  function clickCell(field: FormField): void {
    if (!field.init || field.disabled) return
    if (isChoiceType(field.type)) {
      session.state.form.key_name = textOf(field.columns?.key_name)
      picker.start = isSetText(field.real_value)
        ? getDisplayIndex(field, field.real_value, form.value.value_name)
        : 0
      picker.field = field
      picker.shown = true
    } else if (field.type === 'date') {
      const chosen = parseLocalDate(field.real_value)
      if (chosen !== null) datePicker.value = clampToRange(chosen, range)
      datePicker.field = field
      datePicker.shown = true
    }
  }

  /** The notice a greyed child shows: its parent's, or "请选择". */
  function parentNotice(field: FormField): string {
    const pageJson = session.state.pageJson
    const parent = pageJson
      ? (getSelectByName(pageJson, field.parent_id) as FormField | undefined)
      : undefined
    return parent ? textOf(parent.notice) : '请选择'
  }

  return {
    session,
    picker,
    datePicker,
    dateRange: range,
    clickCell,
    parentNotice,
    keyboard,
    root,
    card,
    shell,
    form,
    themeColour,
    buttonColour,
    jumpTo: scrollToElement,
    measureSections,
    /** Typing into a text box. */
    type: (field: FormField, text: string) => void (field.value = text),
  }
}

const isSetText = (value: unknown) => value !== undefined && value !== null && value !== ''

export type FormPage = ReturnType<typeof useFormPage>

/** The form page, for the parts it is drawn with. */
export const FORM_PAGE: InjectionKey<FormPage> = Symbol('form-page')
