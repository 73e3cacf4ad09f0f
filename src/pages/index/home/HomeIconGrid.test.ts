/*
 * Mounts the home icon grid with generated icons and checks how they are split into swipe pages,
 * how their pictures are addressed and which icon a tap emits.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { TypesettingChild } from '@/api/types'
import HomeIconGrid from './HomeIconGrid.vue'

/**
 * The first icon has a full address and the rest have relative keys, so one list covers both: the
 * first stays as it is and the second becomes /images/icons/1.svg.
 */
const icons = (count: number): TypesettingChild[] =>
  Array.from({ length: count }, (_, i) => ({
    image_url: i === 0 ? 'https://cdn.example.com/first.png' : `icons/${i}.svg`,
    type_name: `入口${i + 1}`,
    click_type: 2,
    href_url: `/pages-staff/index/typeList?i=${i}`,
    title: '',
  }))

const pageSizes = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.van-swipe-item').map((page) => page.findAll('button').length)

describe('home icon grid', () => {
  it.each([
    [5, [5]],
    [7, [5, 2]],
    [11, [5, 5, 1]],
  ])('should lay %i icons out in pages of five: %j', (count, sizes) => {
    expect(pageSizes(mount(HomeIconGrid, { props: { icons: icons(count), imageBase: '/images/' } }))).toEqual(
      sizes,
    )
  })

  it('should show each icon over its text and hand the tapped one on', async () => {
    const wrapper = mount(HomeIconGrid, { props: { icons: icons(7), imageBase: '/images/' } })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((button) => button.find('img').attributes('src')).slice(0, 2)).toEqual([
      'https://cdn.example.com/first.png',
      '/images/icons/1.svg',
    ])
    // Index 6 is the seventh icon, the second one on page two, so the tap also proves that icons
    // past the first page emit their own entry.
    await buttons[6]!.trigger('click')
    expect(buttons[6]!.text()).toBe('入口7')
    // The icons are built anew here, so the match is by content; the outer list means exactly one
    // emit with one argument.
    expect(wrapper.emitted('pick')).toEqual([[icons(7)[6]]])
  })
})
