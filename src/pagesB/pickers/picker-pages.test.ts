import { beforeEach, describe, expect, it, onTestFinished } from 'vitest'
import { events } from '@/platform/events'
import { getCurrentPages } from '@/platform/pages'
import { usePageHost } from '@/test-support/page-host'
import { screenOf } from '@/test-support/screen'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const pages = usePageHost(standIn)

const HOME = '/pages/index/indexNew'

/** The events the form page would hear, while a test runs. */
function heard(name: string) {
  const payloads: unknown[] = []
  // Subscribe before the tap: the bus hands an event only to the listeners it has at that moment
  // and replays nothing.
  const off = events.on(name, (payload) => payloads.push(payload))
  onTestFinished(off)
  return payloads
}

// a row reads its title, and the chosen one also says so ("大众 朗逸 当前车型")
const rowOf = (title: string) => screenOf(pages.shown()).get('button', (name) => name.startsWith(title))

beforeEach(async () => {
  await standIn.signIn('13812340001')
})

describe('the purchase form’s picker pages', () => {
  it.each([
    {
      page: '/pagesB/select_brand?&name=car_model&value=大众 朗逸,3,31,11',
      chosen: '大众 朗逸',
      tap: '比亚迪 汉',
      event: 'getCar',
      payload: {
        source_name: 'car_model',
        car_info_name: '比亚迪 汉',
        brand_info_id: '8',
        series_info_id: '81',
        fid: '5',
      },
    },
    {
      page: '/pagesB/select_periods?&name=periods&value=24',
      chosen: '24期',
      tap: '12期',
      event: 'select_periods',
      payload: { source_name: 'periods', values: ['12'] },
    },
    {
      page: '/pagesB/add_rate?device_id=D2',
      chosen: null,
      tap: '36期 · 月费率 0.4%',
      event: 'add_rate',
      payload: {
        source_name: '',
        field: 'device_id',
        value: 'D2',
        reload_field: 'rate_id',
        reload_value_field: 'added_value',
        added_value: 'R36',
      },
    },
  ])('should answer $event once for a double tap on $page, and go back', async (step) => {
    const payloads = heard(step.event)
    await pages.open(HOME, step.page)
    // For a car the fourth part of `value` decides: "大众 朗逸,3,31,11" marks the car whose fid is 11.
    // The add page marks no row, so its case has null here.
    if (step.chosen) expect(rowOf(step.chosen).attributes('aria-current')).toBe('true')
    const row = rowOf(step.tap)
    // Both clicks go out before either is awaited, so the second lands while the first is still
    // being handled. For a plan that is while its request is pending; for the other two pages the
    // lock taken just before the event stops it.
    await Promise.all([row.trigger('click'), row.trigger('click')])
    await standIn.settle()
    expect(payloads).toEqual([step.payload])
    // Going back took the picker off the stack, so only the page beneath it remains.
    expect(getCurrentPages().map((page) => page.route.path)).toEqual([HOME])
  })

  it('should add a plan once, with one request id, and stay when the service refuses it', async () => {
    const payloads = heard('add_rate')
    await pages.open(HOME, '/pagesB/add_rate?device_id=D2')
    // This refusal is spent on the first tap; the second one below reaches the ordinary answer.
    await standIn.controls.override({ path: '/p_c/addRate', body: { code: 500, msg: '该方案已存在' } })
    await rowOf('36期 · 月费率 0.4%').trigger('click')
    await standIn.settle()
    // A refused plan returns before the lock is kept and before anything is emitted, which leaves
    // the page open and its rows tappable again.
    expect(payloads).toEqual([])
    expect(getCurrentPages().map((page) => page.route.path)).toEqual([HOME, '/pagesB/add_rate'])

    await rowOf('36期 · 月费率 0.4%').trigger('click')
    await standIn.settle()
    const adds = (await standIn.controls.requests()).filter(({ path }) => path === '/p_c/addRate')
    expect(adds.map(({ body }) => body)).toEqual([
      { device_id: 'D2', value: 'R36' },
      { device_id: 'D2', value: 'R36' },
    ])
    expect(adds.map(({ headers }) => Boolean(headers['idempotency-key']))).toEqual([true, true])
    // Two requests but one event: only the accepted one answers the form.
    expect(payloads).toHaveLength(1)
  })

  it.each([
    ['no answer', { drop: true }],
    ['a refusal', { body: { code: 500, msg: '服务繁忙' } }],
  ])(
    'should say the cars could not be loaded after %s, and load them on "重新加载"',
    async (_case, answer) => {
      // The two cases fail by different paths, a rejected request and an answer that is not ok,
      // and both must end in the same failed state.
      await standIn.controls.override({ path: '/p_c/findCarModels', ...answer })
      await pages.open(HOME, '/pagesB/select_brand?&name=car_model&value=')
      await standIn.settle()
      const screen = screenOf(pages.shown())
      expect(pages.shown().textContent).toContain('加载失败')
      // A failed load has no rows either, so it must not be told as an empty list.
      expect(pages.shown().textContent).not.toContain('暂无车型')
      await screen.get('button', '重新加载').trigger('click')
      await standIn.settle()
      expect(pages.shown().textContent).not.toContain('加载失败')
      expect(rowOf('比亚迪 汉').exists()).toBe(true)
    },
  )

  it('should ask for a device first on the add page opened without one', async () => {
    await pages.open(HOME, '/pagesB/add_rate')
    expect(pages.shown().textContent).toContain('请先选择设备型号')
    // Without a device the page's loader gives null instead of calling the service, and null does
    // not count as a failure.
    expect((await standIn.controls.requests()).some(({ path }) => path === '/p_c/findAddableRates')).toBe(
      false,
    )
  })
})
