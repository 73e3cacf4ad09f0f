import type { Locator } from 'playwright-core'
import type { Phone } from './harness'

/** Signs the member in, opens the form of that query over the home tab and answers the form. */
export async function openForm(phone: Phone, query: Record<string, string>, mobile = '13812340001') {
  await phone.openSignedIn(mobile, FORM, query)
  return formOn(phone)
}

export const FORM = '/pages/components/gen_2'

/** The form page on the phone, by the texts and labels a member sees. */
export function formOn(phone: Phone) {
  const root = phone.pageOf(FORM)
  const popup = () => root.locator('.van-popup--bottom:visible')
  const box = (label: string): Locator => root.getByLabel(label).first()

  async function waitForValue(label: string, value: string) {
    const element = await box(label).elementHandle()
    await phone.page.waitForFunction(([input, wanted]) => (input as HTMLInputElement).value === wanted, [
      element,
      value,
    ] as const)
  }

  const pickerOption = (text: string) => popup().getByRole('button', { name: text, exact: true })

  async function openPicker(label: string) {
    await box(label).click()
    await popup().waitFor()
  }

  async function closePicker() {
    await popup().getByRole('button', { name: '取消' }).click()
    await popup().waitFor({ state: 'hidden' })
  }

  return {
    root,
    box,
    waitForValue,
    button: (text: string) => root.getByRole('button', { name: text, exact: true }),
    openPicker,
    closePicker,
    pickerOption,
    /** Picks an option of a choice field and confirms it. */
    async choose(label: string, option: string) {
      await openPicker(label)
      await pickerOption(option).click()
      await popup().getByRole('button', { name: '确定' }).click()
      await popup().waitFor({ state: 'hidden' })
      await waitForValue(label, option)
    },
  }
}

/** Fills the new-address form with one Ningbo address (of 13812340005 unless given), ready for "保存". */
export async function fillNewAddress(
  phone: Phone,
  { name = '周婷', mobile = '13812340005', street = '天童南路 588 号 3 幢 501' } = {},
) {
  const form = formOn(phone)
  await form.box('收货人').fill(name)
  await form.box('手机号码').fill(mobile)
  await form.choose('所在省份', '浙江省')
  await form.choose('所在城市', '宁波市')
  await form.choose('所在区县', '鄞州区')
  await form.box('详细地址').fill(street)
  return form
}
