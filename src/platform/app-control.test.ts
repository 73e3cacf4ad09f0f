/*
 * Checks that leaving the app moves the top window, not the frame the app runs in, and only for a
 * full web address; a script address or a bare path answers false and moves nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserAppControl } from './app-control'

afterEach(() => vi.unstubAllGlobals())

describe('leaving the app in a browser', () => {
  it.each([
    ['https://pay.example/gateway?order=1', true],
    ['http://127.0.0.1:5173/html/pay/abc', true],
    ['javascript:alert(1)', false],
    ['/html/pay/abc', false],
  ])('should navigate the top window to %j only when it is a web address (%s)', (address, leaves) => {
    // the app in a frame of its shell: the top window is the one that goes
    const top = { location: { href: 'http://app.example/#/pages-third/check/enter_order' } }
    const frame = { location: { href: 'http://app.example/frame' } }
    // The spread copies the reference to `location`, so a write to the stubbed window's own
    // address would show in `frame` below.
    vi.stubGlobal('window', { ...frame, top })
    expect(createBrowserAppControl().leaveFor(address)).toBe(leaves)
    expect(top.location.href).toBe(leaves ? address : 'http://app.example/#/pages-third/check/enter_order')
    expect(frame.location.href).toBe('http://app.example/frame')
  })
})
