import type { Phone } from './harness'

const MINE = '/pages/mine/index'

/** Waits until no loading mask covers the screen. */
export async function noLoadingMask(phone: Phone): Promise<void> {
  await phone.page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].every(
      (mask) => getComputedStyle(mask).display === 'none',
    ),
  )
}

/** Signs the seeded member in and taps an entry of the "我的" tab that opens `route`. */
export async function openFromMine(
  phone: Phone,
  mobile: string,
  label: string,
  route: string,
): Promise<void> {
  await phone.open()
  await phone.signIn(mobile)
  await phone.tab('我的').click()
  await phone.pageOf(MINE).getByText(label, { exact: true }).click()
  await phone.expectRoute(route)
}
