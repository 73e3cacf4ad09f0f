import { ref } from 'vue'
import { http, isOk, isRecord, type ApiResponse } from '@/api'
import { common } from '@/api/common'
import type { MyAddress } from '@/api/types'
import { newestAnswer, oneAtATime } from '@/composables'
import { onShow, usePage } from '@/platform/pages'
import { back, linkTo } from '@/utils/navigation'
import { StorageKeys } from '@/config/storage-keys'
import { dialog, showToast } from '@/utils/utils'
import { addressesOf } from './address'

const FORM = '/pages/components/gen_2'
const RELOAD_DELAY = 500

/**
 * An address list, the picker's or the book's: the first page of the member's addresses on every
 * show, deleting after a question, adding and editing through the form page. In the picker a tap on
 * a row chooses that address for the checkout and goes back.
 */
export function useAddressList(picking: boolean) {
  const page = usePage()
  const rows = ref<MyAddress[]>([])
  // the empty view waits for an answer, so it never flashes while the list loads
  const answered = ref(false)
  const newest = newestAnswer()

  async function load() {
    rows.value = []
    answered.value = false
    let answer: ApiResponse
    try {
      answer = await newest.run(() => http.findMyAdddressPage({ current: 1, size: 10, search_name: '' }))
    } catch {
      answered.value = true
      return
    }
    answered.value = true
    if (isOk(answer)) rows.value = addressesOf(isRecord(answer.data) ? answer.data.list : [])
  }

  onShow(() => void load())

  async function remove(row: MyAddress) {
    try {
      await dialog.confirm({ content: '您确定删除吗？' })
    } catch {
      return
    }
    let answer: ApiResponse
    try {
      answer = await http.delMyAdddress({ fid: row.fid })
    } catch {
      return
    }
    // a refusal's message has been shown by the request layer already
    if (isOk(answer) && answer.msg) showToast(answer.msg)
    page.setTimeout(() => void load(), RELOAD_DELAY)
  }

  // one page per tap: a second tap while the form opens, or while the picker closes, does nothing
  const opening = oneAtATime((_run, query: Record<string, string>) => linkTo(FORM, query))
  const open = (query: Record<string, string>) => void common.requireSignIn(() => void opening.run(query))

  const choosing = oneAtATime(async (run, row: MyAddress) => {
    common.set(StorageKeys.selectedAddress, row.fid)
    run.keepLocked()
    await back()
  })

  return {
    rows,
    answered,
    picking,
    remove: (row: MyAddress) => void remove(row),
    add: () => open({ config_name: 'ADD_ADDRESS' }),
    edit: (row: MyAddress) => open({ config_name: 'EDIT_ADDRESS', fid: row.fid }),
    choose: (row: MyAddress) => void (picking && choosing.run(row)),
  }
}
