// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { safeHtml } from './safe-html'

describe('safeHtml', () => {
  it.each([
    ['<p onclick="steal()">好物</p>', '<p>好物</p>'],
    ['<img src="a.png" onerror="steal()">', '<img src="a.png">'],
    ['<script>steal()</script><b>券后 9.9</b>', '<b>券后 9.9</b>'],
    ['<a href="javascript:steal()">领券</a>', '<a>领券</a>'],
    [undefined, ''],
    [42, ''],
  ])('should keep the markup of %s and drop what runs', (html, shown) => {
    expect(safeHtml(html)).toBe(shown)
  })
})
