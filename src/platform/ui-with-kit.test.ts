import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeAllToasts, loadDialogs, showLoading, toast } from './ui'

const settle = async () => {
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

afterEach(() => closeAllToasts())

describe('toasts and the loading mask', () => {
  it.each([
    ['a toast', () => toast({ title: '请先登录' }), '请先登录'],
    [
      'a toast with a picture',
      () => toast({ title: '复制成功', image: '/static/img/58x58.png' }),
      '复制成功',
    ],
    ['the loading mask', () => showLoading(), '加载中'],
  ])('should draw %s inside the live region that was there before it', async (_case, show, text) => {
    const region = document.querySelector('[role="status"][aria-live="polite"]')
    expect(region).not.toBeNull()
    show()
    await settle()
    // an earlier toast may still be fading out beside it
    const shown = [...region!.querySelectorAll('.van-toast')].find((toast) =>
      toast.textContent?.includes(text),
    )
    expect(shown).toBeDefined()
    // read out with the region, not offered as a dialog to tab to
    expect(shown?.hasAttribute('role')).toBe(false)
    expect(shown?.hasAttribute('tabindex')).toBe(false)
    // a picture beside the text is drawn, not an image without a text of its own
    expect(shown?.querySelector('img:not([alt])')).toBeNull()
  })
})

describe('dialogs', () => {
  it.each([
    ['its title', { title: '提示', message: '本机未检测到对应客户端' }, '提示'],
    ['its message when it has no title', { title: '', message: '确定退出登录？' }, '确定退出登录？'],
  ])('should name a dialog by %s and point at no missing element', async (_case, options, name) => {
    const { showDialog, closeDialog } = await loadDialogs()
    void showDialog(options).catch(() => undefined)
    await settle()
    const dialog = document.querySelector('.van-dialog')!
    expect(dialog.getAttribute('aria-label')).toBe(name)
    expect(dialog.hasAttribute('aria-labelledby')).toBe(false)
    closeDialog()
  })
})
