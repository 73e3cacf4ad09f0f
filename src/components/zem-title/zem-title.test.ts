/*
 * Mounts the title component with real props and slots and checks the drawn markup: how passed
 * styles and slot fallbacks combine, and when the heading row is left out while the default slot
 * still shows.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import ZemTitle from './zem-title.vue'

describe('zem-title', () => {
  it('should lay its own styles over the theme’s and keep the default where a slot draws nothing', () => {
    // The title slot is given but returns null, so the heading text has to come from the `title`
    // prop.
    const wrapper = mount(ZemTitle, {
      props: { title: '基本信息', hotStyle: { background: '#123456' }, boxStyle: { marginBottom: '0' } },
      slots: { title: () => null, rightText: () => h('button', '查看示例') },
    })
    expect(wrapper.find('h2').text()).toBe('基本信息')
    expect(wrapper.find('.zem-title__hot').attributes('style')).toContain('background: #123456')
    expect(wrapper.attributes('style')).toContain('margin-bottom: 0')
    expect(wrapper.text()).toContain('查看示例')
  })

  it('should draw no heading row without title, subtitle, bar or slots', () => {
    const wrapper = mount(ZemTitle, { props: { isShowHot: false }, slots: { default: () => '正文' } })
    expect(wrapper.find('.zem-title__heading').exists()).toBe(false)
    expect(wrapper.text()).toBe('正文')
  })
})
