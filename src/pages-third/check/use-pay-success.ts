import { imageBase } from '@/config/settings'
import { oneAtATime } from '@/composables'
import { reLaunch } from '@/platform/pages'

const HOME_TAB = '/pages/index/indexNew'

/** The payment-success page: its picture and the way home. */
export function usePaySuccess() {
  const home = oneAtATime(() => reLaunch(HOME_TAB))
  return {
    picture: `${imageBase}pay_success.png`,
    goHome: () => void home.run(),
  }
}
