import { ref, shallowRef, useTemplateRef } from 'vue'
import { http, isOk, isRecord, rowsOf } from '@/api'
import type { MsgItem } from '@/api/types'
import type { PageRequest, PagingListHandle } from '@/components/paging-list/types'
import { onLoad } from '@/platform/pages'
import { MESSAGE_TABS, type MessageTab } from './message-kinds'

/**
 * The message centre: the unread count cleared on opening, then the member's messages of the
 * chosen kind, page by page. Call in the page's setup, whose paging list has the ref "list".
 */
export function useMessageList() {
  const rows = ref<MsgItem[]>([])
  const current = shallowRef<MessageTab>(MESSAGE_TABS[0]!)
  const list = useTemplateRef<PagingListHandle<MsgItem>>('list')

  function query(pageNo: number, pageSize: number, request: PageRequest<MsgItem>) {
    http.findMsgList({ current: pageNo, size: pageSize, type_id: current.value.typeId }).then(
      (answer) => {
        // a failed answer reaches the list through the request layer's failure event
        if (isOk(answer)) request.complete(rowsOf<MsgItem>(isRecord(answer.data) ? answer.data.list : []))
      },
      // no answer at all: the list must not go on loading
      () => request.complete(false),
    )
  }

  function choose(tab: MessageTab) {
    current.value = tab
    list.value?.reload()
  }

  onLoad(() => {
    // the count goes before the first page is asked; the tab badge catches up where it shows
    http.clearMsgInfo({}).catch(() => {})
    list.value?.reload()
  })

  return { rows, current, query, choose }
}
