import { ref, shallowRef } from 'vue'
import { http, isOk } from '@/api'
import { common } from '@/api/common'
import type { EcWenanType } from '@/api/types'
import { useLazyTabs } from '@/composables/lazy-tabs'
import { onLoad, onShow } from '@/platform/pages'
import { readTypes } from './material-data'

/**
 * The promotion-copy page: its categories, the one shown, and the loading cover that goes once the
 * categories have answered or a list has drawn. Call in the page's setup.
 */
export function usePromotionCopy() {
  const isLoading = ref(true)
  const currentTab = ref(0)
  const types = shallowRef<EcWenanType[]>([])
  const lazy = useLazyTabs(currentTab)

  async function loadTypes() {
    try {
      const answer = await http.findEcWenanTypeAll({})
      if (isOk(answer)) types.value = readTypes(answer.data)
    } catch {
      // the page stays empty; the request layer has told the member
    } finally {
      isLoading.value = false
    }
  }

  onLoad(() => void loadTypes())
  onShow(() => common.getSysBranchConfig())

  return {
    isLoading,
    types,
    isCreated: lazy.isCreated,
    choose: (index: number) => void (currentTab.value = index),
    listDrawn: () => void (isLoading.value = false),
  }
}
