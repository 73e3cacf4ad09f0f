import type { ServiceCallName } from '../src/api/service-paths'
import { servicePaths } from '../src/api/service-paths'
import type { Phone, TestApp } from './harness'

const MINE = '/pages/mine/index'

/** The bodies a named call received, oldest first. */
export const bodiesOf = async (app: TestApp, name: ServiceCallName): Promise<unknown[]> =>
  (await app.controls.requests()).filter((request) => request.path === servicePaths[name]).map((r) => r.body)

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
