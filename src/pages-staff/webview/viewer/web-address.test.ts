import { describe, expect, it } from 'vitest'
import { pdfViewerHost } from '@/api/settings'
import { webViewAddress } from './web-address'

const viewer = `${pdfViewerHost}/pdf_gen/web/viewer.html?file=`

describe('webViewAddress', () => {
  it.each<[string | undefined, string | undefined, string | null]>([
    ['https://x.cn/a?b=1&c=2', undefined, 'https://x.cn/a?b=1&c=2'],
    ['http://x.cn/a', 'N', 'http://x.cn/a'],
    ['http://x.cn/a', 'y', 'http://x.cn/a'],
    ['https://x.cn/doc 1.pdf?v=2&k=%', 'Y', `${viewer}https%3A%2F%2Fx.cn%2Fdoc%201.pdf%3Fv%3D2%26k%3D%25`],
    ['https://x.cn/50%', undefined, 'https://x.cn/50%'],
    ['javascript:alert(1)', undefined, null],
    ['javascript:alert(1)', 'Y', null],
    ['data:text/html,<script>1</script>', undefined, null],
    ['file:///etc/passwd', undefined, null],
    ['/html/yszc.html', undefined, null],
    ['', undefined, null],
    [undefined, undefined, null],
  ])('should show %s (is_pdf %s) as %s', (url, isPdf, shown) => {
    expect(webViewAddress(url, isPdf)).toBe(shown)
  })
})
