import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as Ui from '@/platform/ui'

// Only toast is replaced, and the rest of the module stays real. Vitest hoists these mocks above
// the imports, so the modules loaded below already get them.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof Ui>()), toast: vi.fn() }))
// The helper is imported inside the factory because the hoisted mock can run before a static
// import is ready.
vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), [
    '/pages-third/check/select_address',
    '/pages-third/check/my_address',
  ]),
)

import { platform } from '@/platform'
import { getCurrentPages } from '@/platform/pages'
import { toast } from '@/platform/ui'
import { usePageHost } from '@/test-support/page-host'
import { screenOf } from '@/test-support/screen'
import { watchSignIns } from '@/test-support/sign-in-gate'
import { useStandIn } from '@/test-support/stand-in'
import { StorageKeys } from '@/config/storage-keys'

const standIn = useStandIn()
const pages = usePageHost(standIn)

const HOME = '/pages/index/indexNew'
const PICKER = '/pages-third/check/select_address'
const BOOK = '/pages-third/check/my_address'

const rows = () => [...pages.shown().querySelectorAll('li')]
const rowOf = (street: string) => rows().find((row) => row.textContent?.includes(street))!
const toasts = () => vi.mocked(toast).mock.calls.map(([options]) => options.title)

/** Taps "删除" of a row and answers the question with the dialog's button of that name. */
async function deleteRow(street: string, answer = '确定') {
  // The tap is limited to the row holding that street, because other rows have a "删除" of their
  // own.
  await screenOf(rowOf(street)).get('button', '删除').trigger('click')
  // the dialogs load with their first use
  const dialog = screenOf(await vi.waitFor(() => screenOf(document.body).get('dialog', {})))
  expect(dialog.text('您确定删除吗？').exists()).toBe(true)
  await dialog.get('button', answer).trigger('click')
  // The 500 matches the delay after which remove loads the list again; a shorter wait could miss
  // the second list call.
  await standIn.settle(500)
}

beforeEach(() => {
  // Only the timeout functions are faked; Date and intervals stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The mock is shared by the whole file, so toasts of an earlier test would otherwise be counted.
  vi.mocked(toast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the address lists', () => {
  it.each([PICKER, BOOK])('should show the first 10 of 12 addresses in %s', async (route) => {
    await standIn.signIn('13812340003')
    await pages.open(HOME, route)
    // The page asks for page 1 with a size of 10, so the two remaining addresses stay out.
    expect(rows()).toHaveLength(10)
    expect(pages.shown().textContent).not.toContain('体育西路')
  })

  it('should show the empty view for a member without addresses', async () => {
    await standIn.signIn('13812340005')
    await pages.open(HOME, BOOK)
    expect(rows()).toHaveLength(0)
    expect(pages.shown().textContent).toContain('暂无收货地址')
  })

  it('should choose the tapped address in the picker and go back, once for a double tap', async () => {
    await standIn.signIn('13812340001')
    // A page sits between home and the picker so that a double tap shows: one step back ends on
    // it, a second would leave only home.
    await pages.open(HOME, '/pages-staff/mine/about', PICKER)
    const choose = rowOf('文三路').querySelector('.row-choose') as HTMLElement
    choose.click()
    choose.click()
    await standIn.settle()
    expect(platform.storage.getSync(StorageKeys.selectedAddress)).toBe('1000102')
    expect(getCurrentPages().map((page) => page.route.path)).toEqual([HOME, '/pages-staff/mine/about'])
  })

  it('should send a visitor to sign in on "+" and open no form', async () => {
    await pages.open(HOME, BOOK)
    const signIns = await watchSignIns()
    ;(pages.shown().querySelector('[aria-label="新增收货地址"]') as HTMLElement).click()
    await standIn.settle()
    expect(signIns()).toBe(1)
    expect(getCurrentPages().map((page) => page.route.path)).toEqual([HOME, BOOK])
  })

  it('should open the address form to edit a row, once for a double tap', async () => {
    await standIn.signIn('13812340001')
    await pages.open(HOME, BOOK)
    const edit = rowOf('文三路').querySelector('.edit') as HTMLElement
    edit.click()
    edit.click()
    await standIn.settle()
    // The first two entries are home and the book; a form opened twice would leave two entries
    // here.
    const opened = getCurrentPages().slice(2)
    expect(opened.map((page) => [page.route.path, page.query])).toEqual([
      ['/pages/components/gen_2', { config_name: 'EDIT_ADDRESS', fid: '1000102' }],
    ])
  })

  it('should offer no choice in the address book', async () => {
    await standIn.signIn('13812340001')
    await pages.open(HOME, BOOK)
    expect(rowOf('文三路').querySelector('.row-choose')).toBeNull()
  })
})

describe('deleting an address', () => {
  it.each<[string, unknown, string[], number]>([
    ['its message once on success', undefined, ['删除成功'], 2],
    ['the refusal once', { code: 500, msg: '地址不存在' }, ['地址不存在'], 3],
    ['nothing when the service says nothing', { code: 200, msg: '', data: {} }, [], 3],
  ])('should show %s and load the list again', async (_case, answer, shown, left) => {
    await standIn.signIn('13812340004')
    await pages.open(HOME, BOOK)
    if (answer) await standIn.answer('delMyAdddress', { body: answer })
    await deleteRow('上地十街')
    expect(toasts()).toEqual(shown)
    expect(rows()).toHaveLength(left)
    // The second list call is expected after a refusal too, since remove reloads whatever isOk
    // says.
    expect(await standIn.calls()).toEqual(['findMyAdddressPage', 'delMyAdddress', 'findMyAdddressPage'])
  })

  it('should keep the address when the question is cancelled', async () => {
    await standIn.signIn('13812340004')
    await pages.open(HOME, BOOK)
    await deleteRow('上地十街', '取消')
    // Cancelling rejects the confirm promise, so remove returns before any request or reload.
    expect(await standIn.calls()).toEqual(['findMyAdddressPage'])
  })
})
