// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { safeHtml } from './safe-html'

/**
 * The anchor expected for a kept web link. Results are compared as strings, so the order matters:
 * href survives first, then the hook adds rel and referrerpolicy.
 */
const webLink = (href: string, text: string) =>
  `<a href="${href}" rel="noopener noreferrer" referrerpolicy="no-referrer">${text}</a>`

describe('safeHtml', () => {
  // An event handler goes while its element stays, but a script goes together with its text.
  // Undefined and 42 are not text and give '' before the purifier is reached.
  it.each([
    ['<p onclick="steal()">好物</p>', '<p>好物</p>'],
    ['<img src="a.png" onerror="steal()">', '<img src="a.png">'],
    ['<script>steal()</script><b>券后 9.9</b>', '<b>券后 9.9</b>'],
    [undefined, ''],
    [42, ''],
  ])('should keep the markup of %s and drop what runs', (html, shown) => {
    expect(safeHtml(html)).toBe(shown)
  })

  // Forbidden controls lose their tags but keep their text, so the button leaves "确定" behind and
  // the select and textarea leave "一留言". A style element goes with its contents, and an input has
  // no text to leave.
  it.each([
    ['<style>body{filter:invert(1)} .page-frame{display:none!important}</style><p>正文</p>', '<p>正文</p>'],
    ['<link rel="stylesheet" href="https://example.org/app.css"><p>正文</p>', '<p>正文</p>'],
    ['<div style="position:fixed;inset:0;z-index:99999">盖住整屏</div>', '<div>盖住整屏</div>'],
    [
      '<form action="https://example.org/collect"><label>支付密码</label>' +
        '<input type="password" placeholder="请输入支付密码"><button>确定</button></form>',
      '<label>支付密码</label>确定',
    ],
    ['<select><option>一</option></select><textarea>留言</textarea>', '一留言'],
    ['<iframe src="https://example.org/"></iframe><object data="x.swf"></object><embed src="x.swf">', ''],
    ['<dialog open>弹窗</dialog>', '弹窗'],
    ['<div class="van-overlay" id="app">遮罩</div>', '<div>遮罩</div>'],
    ['<button popovertarget="p">开</button><div popover id="p">浮层</div>', '开<div>浮层</div>'],
  ])('should keep %s to its own box', (html, shown) => {
    // The match is exact, so a leftover attribute or an empty wrapper would fail the row.
    expect(safeHtml(html)).toBe(shown)
  })

  it.each([
    [
      '<p style="color:#e4393c;font-size:16px;text-align:center;position:absolute;top:0;left:0;transform:scale(9)">',
      '<p style="color: #e4393c; font-size: 16px; text-align: center"></p>',
    ],
    [
      '<span style="font-weight:bold;background-color:#fff0f2;margin-left:4px;border:1px solid #eee">',
      '<span style="font-weight: bold; background-color: #fff0f2; margin-left: 4px; border: 1px solid #eee"></span>',
    ],
    ['<p style="POSITION: FIXED; Z-INDEX: 9; bottom: 0; right: 0">', '<p></p>'],
    // what a browser would read as a declaration other than the one checked goes
    ['<p style="posit\\ion:fixed;co/**/lor:red">', '<p></p>'],
    ['<p style="color:red /*; position:fixed */">', '<p style="color: red"></p>'],
    // read by a browser as one colour, which is no colour at all
    ['<p style="color:red\nposition:fixed">', '<p style="color: red position:fixed"></p>'],
    ['<p style="color:rgb(1;position:fixed)">', '<p style="color: rgb(1;position:fixed)"></p>'],
    [
      '<p style="font-family:\'a;position:fixed\';color:red">',
      `<p style="font-family: 'a;position:fixed'; color: red"></p>`,
    ],
    ['<p style="font-family:\'a;position:fixed">', '<p></p>'],
    ['<p style="color:red {;position:fixed}">', '<p></p>'],
  ])('should keep only the formatting of %s', (html, shown) => {
    // When no declaration survives, the style attribute itself is removed, which is why several
    // rows expect a bare `<p></p>`.
    expect(safeHtml(html)).toBe(shown)
  })

  it('should keep pictures with their size and alignment', () => {
    // Already written the way boxedStyle writes it, with a space after the colon and no closing
    // semicolon, so the output can be compared with the input itself.
    const picture = '<p style="text-align: center"><img src="/images/a.png" width="300" alt="海报"></p>'
    expect(safeHtml(picture)).toBe(picture)
  })

  // Only absolute http and https addresses keep their href. Relative, protocol-less, hash, script
  // and mail links lose it but keep the anchor and its text, and get no rel, since the hook
  // returns before setting one. The map goes along with its area, and the picture loses the usemap
  // that pointed to it.
  it.each([
    [
      '<a href="https://example.org/act?id=1&amp;from=app" target="_blank">活动详情</a>',
      webLink('https://example.org/act?id=1&amp;from=app', '活动详情'),
    ],
    [
      '<a href="http://example.org/" download ping="https://example.org/p">下载</a>',
      webLink('http://example.org/', '下载'),
    ],
    ['<a href="/velkapp//user/info">相对链接</a>', '<a>相对链接</a>'],
    ['<a href="//example.org/x">无协议</a>', '<a>无协议</a>'],
    ['<a href="#/pages/mine/index">我的</a>', '<a>我的</a>'],
    ['<a href="javascript:steal()">领券</a>', '<a>领券</a>'],
    ['<a href="mailto:service@tovri.cn">邮件</a>', '<a>邮件</a>'],
    [
      '<map name="m"><area href="https://example.org/" shape="rect"></map><img src="a.png" usemap="#m">',
      '<img src="a.png">',
    ],
  ])('should leave %s a web link or plain text', (html, shown) => {
    expect(safeHtml(html)).toBe(shown)
  })
})
