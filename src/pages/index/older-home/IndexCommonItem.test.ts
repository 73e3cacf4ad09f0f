import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { olderHomeData } from '../../../../server/fixtures/older-home.ts'

// Vitest hoists this call above the imports, so the factory has to load its helper with a dynamic
// import.
vi.mock('@/platform/pages/routes', async (original) =>
  (await import('@/test-support/page-routes')).withProbePages(await original(), []),
)

import type { HomeTopType } from '@/api/types'
import { getCurrentPages, PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { useStandIn } from '@/test-support/stand-in'
import IndexCommonItem from './IndexCommonItem.vue'

const standIn = useStandIn()

const types = olderHomeData.ec_home_types
let host: VueWrapper
let section: VueWrapper

const bodies = async () => (await standIn.bodies('findItemPage')) as Array<Record<string, unknown>>

async function mountSection(index: number, ecHomeTypes: HomeTopType[] = types) {
  section = mount(IndexCommonItem, { props: { index, ec_home_types: ecHomeTypes, headerHeight: 94 } })
  await standIn.settle()
}

async function tap(label: string) {
  // by the label it shows; the current item also tells screen readers its direction
  const button = section
    .findAll('.sort-bar__item')
    .find((found) => found.find('.sort-bar__label').text() === label)
  if (!button) throw new Error(`nothing labelled ${label}`)
  await button.trigger('click')
  await standIn.settle()
}

beforeEach(async () => {
  host = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/task/indexNew')
  await standIn.settle()
})

afterEach(() => {
  // `section` stays unset until `mountSection` has run, hence the optional call.
  section?.unmount()
  resetPages()
  host.unmount()
})

describe('older home category section', () => {
  it.each([
    [2, { cids: 'c13', search_name: '美妆' }],
    [3, { cids: 'c14', search_name: '数码' }],
  ])('should ask page 1 of tab %d of its category, and say so when it came', async (index, filters) => {
    await mountSection(index)
    // These filters match what `categoryFilters` builds, with the title cut to two characters;
    // `sort_name` is sent empty while no sort has been tapped.
    expect(await bodies()).toEqual([{ current: 1, size: 20, type_id: '3', ...filters, sort_name: '' }])
    expect(section.findAll('.category-row')).toHaveLength(20)
    expect(section.emitted('listInit')).toHaveLength(1)
  })

  it('should ask nothing and show nothing for a tab without categories', async () => {
    await mountSection(0)
    expect(await bodies()).toEqual([])
    expect(section.html()).not.toContain('category-row')
  })

  it('should re-sort by its own codes, from page 0 of 20, and page on with the code', async () => {
    await mountSection(1)
    await tap('券后价')
    // A second tap on the label already chosen switches its code from 5 to 6.
    await tap('券后价')
    await tap('销量')
    section.findComponent({ name: 'PagingFrame' }).vm.$emit('loadMore')
    await standIn.settle()
    // `slice(1)` drops the request made on mounting. A re-sort asks page 0, yet the load after it
    // asks page 2, still with code 2.
    expect(
      (await bodies()).slice(1).map(({ current, size, sort_name }) => [current, size, sort_name]),
    ).toEqual([
      [0, 20, '5'],
      [0, 20, '6'],
      [0, 20, '2'],
      [2, 20, '2'],
    ])
  })

  it('should open the goods of a category with its label encoded', async () => {
    // The `&` in the title matters: left unencoded, it would end the label early and start another
    // query key.
    const tab = { ...types[1]!, children: [{ fid: 'c1001', title: '坚果&炒货', image_url: '/images/a.svg' }] }
    await mountSection(1, [types[0]!, tab])
    await section.find('.category-strip__item').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.fullPath).toBe(
      '/pages-staff/index/typeGoodsList?&type_id=c1001&label=%E5%9D%9A%E6%9E%9C%26%E7%82%92%E8%B4%A7',
    )
    expect(getCurrentPages().at(-1)?.query).toEqual({ type_id: 'c1001', label: '坚果&炒货' })
  })
})
