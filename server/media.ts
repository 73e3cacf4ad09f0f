import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { htmlPage } from './agreements.ts'

/** Storage key of the sample video, served under the image base. */
export const SAMPLE_VIDEO_KEY = 'guide/sample.mp4'
/** Path of the sample PDF, a stored file beside the pictures. */
export const SAMPLE_PDF_PATH = '/images/guide/rebate-manual.pdf'
/** The online PDF viewer's page on the viewer host. */
export const PDF_VIEWER_PATH = '/pdf_gen/web/viewer.html'

/** A file the stand-in ships; read when first asked for. */
function shippedFile(name: string): Buffer {
  const url = new URL(`./fixtures/media/${name}`, import.meta.url)
  // test runners that serve modules over http leave the repository root as the working folder
  const path = url.protocol === 'file:' ? fileURLToPath(url) : resolve('server/fixtures/media', name)
  return readFileSync(path)
}

// a three-second 320×180 test pattern, made for the stand-in with a local encoder
let sampleVideo: Buffer | undefined

const manualLines = [
  'Tovri 返利手册',
  '一、领券：在商品详情页点击“领券购买”，系统会自动带上您的推广身份。',
  '二、下单：在淘宝、京东、拼多多或唯品会完成付款，订单会在几分钟内同步到“我的订单”。',
  '三、结算：确认收货并经平台结算后，返利计入账户余额。',
  '四、提现：余额满 1 元即可提现到支付宝或微信，1 至 3 个工作日内到账。',
]

const utf16Hex = (text: string) =>
  [...text].map((char) => char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')).join('')

/**
 * A one-page PDF of the lines above. The text is UCS-2 in a predefined CJK font, so readers need
 * no embedded font and the stand-in's viewer can read the text straight out of the content stream.
 */
export function samplePdf(lines: readonly string[] = manualLines): Buffer {
  const text = lines
    .map(
      (line, index) =>
        `BT /F1 ${index === 0 ? 20 : 12} Tf 48 ${790 - index * 28} Td <${utf16Hex(line)}> Tj ET`,
    )
    .join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 7 0 R >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'))
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = Buffer.byteLength(body, 'latin1')
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

const guideStyle = `h1 { font-size: 19px; margin: 4px 0 12px; }
p { margin: 8px 0; }
.note { color: #999; font-size: 13px; }`

/** The guide pages that strategy entries open in the web view. */
export const GUIDE_PAGES = {
  coupon: [
    '如何领券下单',
    '在首页或搜索结果中点开商品，详情页会显示券后价和预估返利。',
    '点击“领券购买”，Tovri 会打开对应的购物 App 并自动带上优惠券，照常付款即可。',
    '付款后几分钟内，订单会出现在“我的订单”里，确认收货后返利计入余额。',
  ],
  rules: [
    '返利规则',
    '返利来自电商平台支付给 Tovri 的推广佣金，页面显示的是预估金额，实际以平台结算为准。',
    '订单发生退款、退货或被平台判定为违规时，对应返利会被扣除。',
    '淘宝和拼多多商品需要先完成账号授权，未授权的订单无法跟踪返利。',
  ],
  orders: [
    '订单多久能同步？',
    '一般在付款后 5 至 15 分钟内同步；大促期间平台接口繁忙，可能延迟到 1 小时。',
    '超过 24 小时仍未看到订单，可以在“订单找回”中提交订单号。',
  ],
  cash: [
    '提现多久到账？',
    '提现申请提交后，我们会在 1 至 3 个工作日内处理，节假日顺延。',
    '请确认绑定的支付宝或微信账号为本人实名账号，否则提现会被退回。',
  ],
} as const

function guideHtml([title, ...paragraphs]: readonly string[]): string {
  return htmlPage(title!, guideStyle, `<h1>${title}</h1>\n${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}`)
}

// the viewer reads the document's text runs; documents it cannot read get their address instead
const viewerHtml = htmlPage(
  'PDF 预览',
  guideStyle,
  `<h1 id="name">PDF 预览</h1>
<div id="text"><p class="note">正在加载文档…</p></div>
<script>
(function () {
  var box = document.getElementById('text')
  function say(lines, note) {
    box.textContent = ''
    lines.forEach(function (line) {
      var p = document.createElement('p')
      p.textContent = line
      if (note) p.className = 'note'
      box.appendChild(p)
    })
  }
  var file = new URLSearchParams(location.search).get('file') || ''
  var url
  try { url = new URL(file, location.href) } catch (e) { url = null }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return say(['没有可预览的文档。'], true)
  document.getElementById('name').textContent = decodeURIComponent(url.pathname.split('/').pop() || 'PDF')
  fetch(url.href).then(function (response) {
    if (!response.ok) throw new Error(String(response.status))
    return response.arrayBuffer()
  }).then(function (buffer) {
    var raw = String.fromCharCode.apply(null, new Uint8Array(buffer))
    var lines = []
    raw.replace(/<([0-9A-Fa-f]+)>\\s*Tj/g, function (_, hex) {
      var line = ''
      for (var i = 0; i + 4 <= hex.length; i += 4) line += String.fromCharCode(parseInt(hex.slice(i, i + 4), 16))
      lines.push(line)
      return ''
    })
    if (lines.length) say(lines)
    else say(['此文档无法在线预览。', '文档地址：' + url.href], true)
  }).catch(function () {
    say(['文档加载失败，请稍后重试。'], true)
  })
})()
</script>`,
)

// pages of another host in the app's web view: nothing but their own inline parts and fetches
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; script-src 'unsafe-inline'; connect-src *; img-src *"

function sendVideo(request: FastifyRequest, reply: FastifyReply) {
  const video = (sampleVideo ??= shippedFile('guide-sample.mp4'))
  const size = video.length
  reply.header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=3600').type('video/mp4')
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '')
  if (!range || (!range[1] && !range[2])) return reply.send(video)
  const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]))
  const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1
  if (start > end || start >= size) return reply.code(416).header('content-range', `bytes */${size}`).send()
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(video.subarray(start, end + 1))
}

/** The sample video and PDF, the online PDF viewer and the guide pages. */
export function registerMedia(app: FastifyInstance): void {
  const pdf = samplePdf()
  // static routes, so they win over the image base's wildcard
  app.get(`/images/${SAMPLE_VIDEO_KEY}`, sendVideo)
  app.get(SAMPLE_PDF_PATH, async (_request, reply) =>
    // the viewer page fetches it from a sandboxed frame, whose origin is opaque
    reply.header('access-control-allow-origin', '*').type('application/pdf').send(pdf),
  )
  app.get(PDF_VIEWER_PATH, async (_request, reply) =>
    reply.header('content-security-policy', PAGE_POLICY).type('text/html; charset=utf-8').send(viewerHtml),
  )
  app.get('/html/guide/:page', async (request, reply) => {
    const name = (request.params as { page: string }).page.replace(/\.html$/, '')
    if (!Object.hasOwn(GUIDE_PAGES, name)) return reply.callNotFound()
    const html = guideHtml(GUIDE_PAGES[name as keyof typeof GUIDE_PAGES])
    return reply.header('content-security-policy', PAGE_POLICY).type('text/html; charset=utf-8').send(html)
  })
}
