/*
 * Checks the two decisions behind the web view: which address it shows, if any, and which sandbox
 * its frame gets. The sandbox cases are built from the test's own location, so they hold wherever
 * it runs.
 */
import { describe, expect, it } from 'vitest'
import { pdfViewerHost } from '@/config/settings'
import { webViewAddress, webViewSandbox } from './web-address'

const viewer = `${pdfViewerHost}/pdf_gen/web/viewer.html?file=`

describe('webViewAddress', () => {
  // Only a capital 'Y' selects the viewer. The document's address is then encoded whole: its "&"
  // becomes %26 and its "%" becomes %25, so "v=2&k=%" stays inside the file value.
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

describe('webViewSandbox', () => {
  const own = 'allow-scripts allow-forms'
  const other = `${own} allow-same-origin allow-popups`
  const { protocol, hostname, port } = location
  // The location's port is empty when it is the scheme's default, so that is filled in first:
  // plain http gives 80 and then 81. The same host on another port is another origin.
  const otherPort = String(Number(port || (protocol === 'https:' ? 443 : 80)) + 1)

  it.each([
    [`${location.origin}/html/yszc.html`, own],
    [`${location.origin.toUpperCase()}/pdf_gen/web/viewer.html?file=x`, own],
    [`${protocol}//${hostname}:${otherPort}/html/yszc.html`, other],
    [`${protocol === 'https:' ? 'http:' : 'https:'}//${location.host}/a`, other],
    ['https://act.example.cn/sign-in?from=app', other],
    ['javascript:alert(1)', own],
    ['', own],
  ])('should frame %s with "%s"', (address, sandbox) => {
    expect(webViewSandbox(address)).toBe(sandbox)
  })
})
