/*
 * Checks the wrappers of `utils` by what they pass on to the platform, whose toast, mask, dialogs
 * and canvas are replaced by spies. Dialog calls go through `loadDialogs` to `kit`, whose promise
 * decides whether the member confirmed or cancelled. The colour tests feed pixels in through
 * `drawAndRead` and read the result from the `success` and `fail` callbacks. The last test holds
 * one search open to show that the next one waits for it.
 */
import { describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({ showDialog: vi.fn(), showConfirmDialog: vi.fn() }))
const ui = vi.hoisted(() => ({
  toast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  // Resolves to the spies, so the awaited load inside `dialog` hands them to the code under test.
  loadDialogs: async () => kit,
}))
const canvas = vi.hoisted(() => ({ loadPicture: vi.fn(), drawAndRead: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/canvas', () => ({ pictureCanvas: canvas }))

import { $getImageThemeColor, $rgbToHex, dialog, hideLoading, showLoading, showToast } from './utils'

describe('toast and loading', () => {
  it('should show a long text for 2000 ms without icon', () => {
    const text = '您的申请已提交，客服会在三个工作日内与您联系，请保持手机畅通，感谢您的耐心等待'
    showToast(text)
    expect(ui.toast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 2000 })
  })

  // An empty title falls back to the default just as a missing one does.
  it.each<[string | undefined, string]>([
    [undefined, '加载中'],
    ['', '加载中'],
    ['提交中', '提交中'],
  ])('should show the loading mask titled %j as %s, touches blocked', (title, shown) => {
    showLoading(title)
    expect(ui.showLoading).toHaveBeenCalledWith(shown, true)
    hideLoading()
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})

describe('dialog', () => {
  it('should alert with "提示" and one "确定"', async () => {
    kit.showDialog.mockResolvedValue('confirm')
    await dialog.alert('已保存')
    expect(kit.showDialog).toHaveBeenCalledWith({
      title: '提示',
      message: '已保存',
      confirmButtonText: '确定',
    })
  })

  // The first row shows the defaults, the second that given texts replace them. `content` reaches
  // the kit as `message`.
  it.each([
    [{ content: '确定删除吗？' }, { cancelButtonText: '取消', confirmButtonText: '确定', title: '' }],
    [
      { content: '确定删除吗？', cancelButtonText: '再想想', confirmButtonText: '删除', title: '删除地址' },
      { cancelButtonText: '再想想', confirmButtonText: '删除', title: '删除地址' },
    ],
  ])('should ask %j', async (options, shown) => {
    kit.showConfirmDialog.mockResolvedValue('confirm')
    await dialog.confirm(options)
    expect(kit.showConfirmDialog).toHaveBeenCalledWith({
      message: '确定删除吗？',
      showCancelButton: true,
      confirmButtonColor: '#E06255',
      ...shown,
    })
  })

  it('should fail when the member cancels', async () => {
    // The kit's rejection has to come through unchanged, as callers tell a cancel by the failed
    // promise.
    kit.showConfirmDialog.mockRejectedValue('cancel')
    await expect(dialog.confirm({ content: '退出吗？' })).rejects.toBe('cancel')
  })
})

// The last row guards the padding: 5 is `5` in hex and must be written `05`, or the colour would
// come out too short.
describe('$rgbToHex', () => {
  it.each<[[number, number, number], string]>([
    [[0, 0, 0], '#000000'],
    [[235, 31, 58], '#eb1f3a'],
    [[255, 255, 255], '#ffffff'],
    [[5, 10, 15], '#050a0f'],
  ])('should write %j as %s', ([r, g, b], hex) => {
    expect($rgbToHex(r, g, b)).toBe(hex)
  })
})

/**
 * Four bytes a pixel (red, green, blue, opaque alpha) for 300 × 150 pixels, the size the search
 * draws at: 180000 bytes.
 */
const plain = (r: number, g: number, b: number) => {
  const pixels = new Uint8ClampedArray(300 * 150 * 4)
  for (let at = 0; at < pixels.length; at += 4) pixels.set([r, g, b, 255], at)
  return pixels
}

describe('$getImageThemeColor', () => {
  it('should give the colour of a plain picture in rgb and hex', async () => {
    const picture = { picture: 1 }
    canvas.loadPicture.mockResolvedValue(picture)
    canvas.drawAndRead.mockResolvedValue(plain(235, 31, 58))
    const success = vi.fn()
    const fail = vi.fn()

    await $getImageThemeColor('https://img.example/banner.png', 'canvas', success, fail)

    expect(canvas.loadPicture).toHaveBeenCalledWith('https://img.example/banner.png')
    expect(canvas.drawAndRead).toHaveBeenCalledWith('canvas', picture, 300, 150)
    expect(success).toHaveBeenCalledWith({ rgb: '235,31,58', hex: '#eb1f3a' })
    expect(fail).not.toHaveBeenCalled()
  })

  it('should average over every pixel, rounding', async () => {
    const pixels = plain(0, 0, 0)
    // Turns the first 90000 bytes, half of the pixels, white and leaves the rest black. The mean
    // is 127.5 per channel, which rounds to 128, `80` in hex.
    pixels.fill(255, 0, (pixels.length / 2) | 0)
    canvas.loadPicture.mockResolvedValue({})
    canvas.drawAndRead.mockResolvedValue(pixels)
    const success = vi.fn()
    await $getImageThemeColor('a.png', 'canvas', success)
    expect(success).toHaveBeenCalledWith({ rgb: '128,128,128', hex: '#808080' })
  })

  // A picture that fails to load runs neither callback, while a canvas that fails on reading runs
  // `fail` once.
  it.each<[string, () => void, 'none' | 'fail']>([
    ['a picture that does not load', () => canvas.loadPicture.mockRejectedValue(new Error('404')), 'none'],
    [
      'a canvas that cannot be read',
      () => (
        canvas.loadPicture.mockResolvedValue({}),
        canvas.drawAndRead.mockRejectedValue(new Error('tainted'))
      ),
      'fail',
    ],
  ])('should report %s', async (_name, arrange, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    arrange()
    const success = vi.fn()
    const fail = vi.fn()
    await $getImageThemeColor('a.png', 'canvas', success, fail)
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(outcome === 'fail' ? 1 : 0)
  })

  it('should search one picture at a time', async () => {
    const order: string[] = []
    let finishFirst: (pixels: Uint8ClampedArray) => void = () => {}
    canvas.loadPicture.mockImplementation(async (url: string) => (order.push(`load ${url}`), url))
    // The first read stays open until `finishFirst` is called; the second answers at once with
    // blue.
    canvas.drawAndRead
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce(plain(0, 0, 255))

    const first = $getImageThemeColor('1.png', 'canvas', () => order.push('1 done'))
    const second = $getImageThemeColor('2.png', 'canvas', () => order.push('2 done'))
    // Gives both calls time to go as far as they can. Picture 2 must not even have started
    // loading.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(order).toEqual(['load 1.png'])
    finishFirst(plain(255, 0, 0))
    await Promise.all([first, second])
    // `1 done` stands before `load 2.png`: the second search begins after the first has reported
    // its colour.
    expect(order).toEqual(['load 1.png', '1 done', 'load 2.png', '2 done'])
  })
})
