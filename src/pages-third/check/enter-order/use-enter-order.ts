import { readonly, ref, shallowRef } from 'vue'
import { http, isOk, isRecord, textOf, type ApiResponse } from '@/api'
import { common } from '@/api/common'
import { serviceHost } from '@/config/settings'
import type { MyAddress } from '@/api/types'
import { newestAnswer, oneAtATime } from '@/composables'
import { platform } from '@/platform'
import { onLoad, onShow, usePage } from '@/platform/pages'
import { linkTo } from '@/utils/navigation'
import { StorageKeys } from '@/config/storage-keys'
import { hideLoading, showLoading, showToast, SHOW_TOAST_TIME } from '@/utils/utils'
import { ALIPAY, isPaymentAddress, orderFace, tickStyles, WECHAT, type PayStyle } from './order-face'

const PICKER = '/pages-third/check/select_address'
const WECHAT_APP = { pname: 'com.tencent.mm', action: 'weixin://' }
const ORDER_DELAY = 100

// the stand-in serves its payment page over plain http on its own origin; a release build trusts https only
const trustedOrigin = import.meta.env.MODE === 'production' || !serviceHost ? '' : new URL(serviceHost).origin

/** The goods the checkout shows, as the goods detail handed them over. */
export interface OrderGoods {
  image_url: string
  title: string
  memo: string
  amount: string
}

/** Leaves the keys whose value is unset out of a body. */
const bodyOf = (fields: Record<string, string>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== ''))

/**
 * The order confirmation: the goods of the route, the address and payment styles the service
 * answers on every show, and "立即支付".
 */
export function useEnterOrder() {
  const page = usePage()
  const goods = ref<OrderGoods>({ image_url: '', title: '', memo: '', amount: '' })
  const address = shallowRef<MyAddress | null>(null)
  const styles = ref<PayStyle[]>([])
  const typeId = ref('')
  // "新增收货地址" waits for an answer, so it never flashes before the member's address
  const answered = ref(false)
  let goodsFid = ''
  let addressId = ''
  // a style the member ticked; kept over the answers of later shows
  let ownChoice = ''
  const newest = newestAnswer()
  // after leaving for the payment page, "立即支付" stays locked until the member is back here
  let backHere: (() => void) | undefined

  async function load() {
    const stored = textOf(common.get(StorageKeys.selectedAddress))
    if (stored) addressId = stored
    let answer: ApiResponse
    try {
      answer = await newest.run(() =>
        http.getMyOrderEnter(bodyOf({ v_device_info_id: goodsFid, _select_address_fid: addressId })),
      )
    } catch {
      answered.value = true
      return // the request layer has said "网络忙"
    }
    answered.value = true
    if (!isOk(answer) || !isRecord(answer.data)) return
    const face = orderFace(answer.data, ownChoice)
    address.value = face.address
    styles.value = face.styles
    typeId.value = face.typeId
    addressId = face.address?.fid ?? ''
    if (face.address) common.set(StorageKeys.selectedAddress, face.address.fid)
  }

  onLoad((query) => {
    goodsFid = query.fid ?? ''
    goods.value = {
      image_url: query.image_url ?? '',
      title: query.title ?? '',
      memo: query.memo ?? '',
      amount: query.amount ?? '',
    }
  })

  onShow(() => {
    backHere?.()
    backHere = undefined
    void load()
  })

  /** Ticks the style of that `type_id`; a row that has no tick stays as it is. */
  function chooseStyle(styleTypeId: unknown) {
    const style = styles.value.find((row) => row.typeId === styleTypeId)
    if (!style || style.tick === 'none') return
    ownChoice = style.typeId
    const ticked = tickStyles(styles.value, ownChoice)
    styles.value = ticked.styles
    typeId.value = ticked.typeId
  }

  // one picker per tap: a second tap while it opens opens no second one
  const picking = oneAtATime(() => linkTo(PICKER))

  const paying = oneAtATime(async (run) => {
    if (!addressId) return showToast('请选择收货地址！')
    const style = typeId.value
    if (!style) return showToast('请选择支付方式')
    // without WeChat there is no way to pay: no order is created
    if (style === WECHAT && !(await platform.launcher.isInstalled(WECHAT_APP)))
      return showToast('微信应用未安装')
    showLoading()
    await new Promise<void>((resolve) => page.setTimeout(resolve, ORDER_DELAY))
    let answer: ApiResponse
    try {
      answer = await http.createItemOrder({
        title: goods.value.title,
        real_price: goods.value.amount,
        type_id: style,
        ...bodyOf({ v_device_info_id: goodsFid, _select_address_fid: addressId }),
      })
    } catch {
      return
    } finally {
      hideLoading()
    }
    if (!isOk(answer)) return // the request layer has shown the service's message
    // the order stands: a tap while its outcome shows, or until the member is back, makes no second
    if (style !== ALIPAY) {
      // WeChat pays in its own app, which this phone does not hand the order to
      if (answer.msg) showToast(answer.msg)
      return run.keepLockedFor(SHOW_TOAST_TIME)
    }
    const payment = textOf(isRecord(answer.data) ? answer.data.wap_body : '')
    if (!isPaymentAddress(payment, trustedOrigin)) {
      showToast('支付页面地址有误')
      return run.keepLockedFor(SHOW_TOAST_TIME)
    }
    if (platform.app.leaveFor(payment)) await new Promise<void>((resolve) => (backHere = resolve))
    else run.keepLockedFor(SHOW_TOAST_TIME)
  })

  return {
    goods,
    answered,
    address,
    styles,
    /** The ticked style's `type_id`: the one an order is paid with. */
    chosenStyle: readonly(typeId),
    chooseStyle,
    openPicker: () => void picking.run(),
    pay: () => void common.requireSignIn(() => void paying.run()),
  }
}
