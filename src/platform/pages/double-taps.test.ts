/*
 * Sends clicks with chosen counts to a real button and records which ones reach its handler while
 * the page on top changes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dropTapsThroughPageChanges } from './double-taps'

describe('taps through a page change', () => {
  let stop = () => {}
  // The listener sits on the shared document; left in place, it would act on the next case's
  // clicks too.
  afterEach(() => stop())

  // each tap as "click count, page on top when it lands"; then whether each reached the button
  it.each([
    ['a double tap whose first tap changed the page', ['1 a', '2 b'], [true, false]],
    ['a triple tap after a page change', ['1 a', '2 b', '3 b'], [true, false, false]],
    ['a double tap that left the page in place', ['1 a', '2 a'], [true, true]],
    ['two single taps on two pages', ['1 a', '1 b'], [true, true]],
    ['a key press (no count) and then a tap', ['0 a', '1 b'], [true, true]],
    ['a second tap with no first one seen', ['2 a'], [true]],
  ])('should let through the taps it should: %s', (_case, taps, reached) => {
    let page = ''
    stop = dropTapsThroughPageChanges(document, () => page || null)
    const button = document.body.appendChild(document.createElement('button'))
    const seen = taps.map((tap) => {
      const [count, on] = tap.split(' ')
      // The page is set before the click, so "1 a" stores a, and "2 b" then finds b on top and is
      // dropped.
      page = on!
      let pressed = false
      button.onclick = () => (pressed = true)
      // Dispatch is synchronous, so `pressed` is settled when it returns.
      button.dispatchEvent(
        new MouseEvent('click', { bubbles: true, cancelable: true, detail: Number(count) }),
      )
      return pressed
    })
    button.remove()
    expect(seen).toEqual(reached)
  })
})
