/*
 * Checks that the section title shows its text and colours its bar from the shared theme values:
 * the button fill first, then the main colour, then a fixed red.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { sharedValues, type SharedValues } from '@/shared-values'
import Lefttitle from './lefttitle.vue'

// Both values are removed, since the last case needs to find no theme at all.
afterEach(() => {
  delete sharedValues.$theme
  delete sharedValues.$theme_color
})

describe('lefttitle', () => {
  it.each<[string, SharedValues, string]>([
    [
      'the theme button fill',
      { $theme: { button: { color: 'rgb(1, 2, 3)' } }, $theme_color: '#eb1f3a' },
      'rgb(1, 2, 3)',
    ],
    ['the main colour without a button fill', { $theme: {}, $theme_color: 'rgb(4, 5, 6)' }, 'rgb(4, 5, 6)'],
    ['the app red before any theme', {}, '#f62941'],
  ])('should draw its bar in %s', (_case, values, colour) => {
    Object.assign(sharedValues, values)
    const wrapper = mount(Lefttitle, { props: { title: '权益说明' } })
    expect(wrapper.text()).toBe('权益说明')
    expect(wrapper.get('.lefttitle__bar').attributes('style')).toContain(colour)
    wrapper.unmount()
  })
})
