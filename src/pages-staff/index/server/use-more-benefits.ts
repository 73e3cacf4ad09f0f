/*
 * Loads the more-benefits page with independent requests, so one that fails does not hold back the
 * others. Each good answer fills its own ref, and the card, the picture address and the visibility
 * of the benefits are computed from those refs.
 */
import { computed, ref } from 'vue'
import { http, isOk, isRecord, type ApiResponse } from '@/api'
import { common } from '@/api/common'
import { imageBase } from '@/config/settings'
import type { KefuInfo } from '@/api/types'
import { platform } from '@/platform'
import { onLoad, setNavigationBarColor } from '@/platform/pages'
import { benefitsShown, mentorCard, readBenefits, readKefuInfo } from './more-benefits'

/**
 * A refused answer or a failed request ends here silently, and the ref that would have been filled
 * keeps its earlier value.
 */
function take(call: () => Promise<ApiResponse>, use: (data: unknown) => void) {
  call().then(
    (answer) => isOk(answer) && use(answer.data),
    () => {},
  )
}

/** The more-benefits page: the member's mentor and the benefits, loaded once. Call in the page's setup. */
export function useMoreBenefits() {
  // Null both before the answer and after a failed request, so no card is drawn in either case.
  const kefu = ref<KefuInfo | null>(null)
  const benefits = ref<string[]>([])
  const isDPay = ref<unknown>(undefined)

  const card = computed(() => mentorCard(kefu.value))
  // Empty without a card, so the image base never stands alone as an address.
  const qrAddress = computed(() => (card.value ? `${imageBase}${card.value.qrPicture}` : ''))

  onLoad(() => {
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#f16275' })
    take(
      () => http.getKefuInfo({}),
      (data) => (kefu.value = readKefuInfo(data)),
    )
    take(
      () => http.findMoreList({}),
      (data) => (benefits.value = readBenefits(data)),
    )
    take(
      () => http.getMemberInfo({}),
      (data) => (isDPay.value = isRecord(data) ? data.is_d_pay : undefined),
    )
    // asked as the member tab does; nothing here shows it
    http.getMemberInfoOther({}).catch(() => {})
  })

  return {
    card,
    qrAddress,
    benefits,
    // shown until the member record says otherwise
    showBenefits: computed(() => benefitsShown(isDPay.value)),
    copyWechat: () => void common.copy(card.value?.wechat ?? ''),
    previewQr: () => platform.media.preview([qrAddress.value], 0),
  }
}
