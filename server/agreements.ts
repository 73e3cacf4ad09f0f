/*
 * Serves the user agreement and the privacy policy as static Chinese HTML pages. Both texts are
 * put together once, while the module loads: page() turns sections into markup and htmlPage()
 * wraps that in a full document. The finished strings wait in a map under their file names, so a
 * request costs one lookup and no rendering.
 */
import type { FastifyInstance } from 'fastify'

/**
 * This name and the contact line below are set into both documents, so a change here reaches the
 * two of them.
 */
const operator = '杭州拓维力网络科技有限公司'
const contact = '客服邮箱：service@tovri.cn，客服电话：400-826-1350（工作日 9:00-18:00）'

/** A small phone-sized HTML page of the stand-in's own. */
export function htmlPage(title: string, style: string, body: string): string {
  // The arguments go in as they are, without escaping: style has to be CSS and body ready markup.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #333; }
${style}
</style>
</head>
<body>
${body}
</body>
</html>
`
}

/**
 * The indent of 2em comes to 30px at the body's 15px, two Chinese characters wide. The .updated
 * line keeps its own 16px bottom margin although the p rule comes later, because a class outranks
 * an element selector.
 */
const agreementStyle = `h1 { font-size: 20px; text-align: center; margin: 8px 0 4px; }
.updated { text-align: center; color: #999; font-size: 13px; margin: 0 0 16px; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p { margin: 6px 0; text-indent: 2em; }`

function page(
  title: string,
  updated: string,
  sections: [heading: string, ...paragraphs: string[]][],
): string {
  // The first string of a section is its heading and the rest are paragraphs: ['引言', 'a'] gives an
  // h2 with 引言 and then one p with a.
  const body = sections
    .map(
      ([heading, ...paragraphs]) => `<h2>${heading}</h2>\n${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}`,
    )
    .join('\n')
  return htmlPage(
    title,
    agreementStyle,
    `<h1>${title}</h1>\n<p class="updated">更新日期：${updated}</p>\n${body}`,
  )
}

/**
 * page() runs right here at load, so operator, contact and agreementStyle must be declared above
 * this line; a const can't be read before its declaration.
 */
const serviceAgreement = page('用户服务协议', '2024年3月1日', [
  [
    '一、协议的确认',
    `欢迎使用 Tovri（以下简称“本平台”）。本平台由${operator}（以下简称“我们”）运营。您在注册、登录或使用本平台服务前，请认真阅读并充分理解本协议的全部内容，特别是以加粗方式提示您注意的免除或限制责任的条款。`,
    '您点击同意本协议或实际使用本平台服务，即视为您已阅读并同意受本协议约束。',
  ],
  [
    '二、服务内容',
    '本平台为会员提供淘宝、天猫、京东、拼多多、唯品会等第三方电商平台的商品优惠券查询、商品推荐及购物返利服务。商品的交易、发货、售后均由相应的电商平台及商家负责，本平台不参与商品交易。',
    '返利金额以第三方平台结算给本平台的推广佣金为依据，页面显示的预估返利仅供参考，实际到账金额以订单结算结果为准。',
  ],
  [
    '三、账号注册与使用',
    '您应使用本人实名登记的手机号码注册账号，并妥善保管账号及验证码。通过您的账号进行的一切操作，均视为您本人的行为。',
    '您不得将账号出借、转让或出售给他人使用；如发现账号被盗用，请立即联系客服。',
  ],
  [
    '四、返利与提现',
    '订单确认收货并经第三方平台结算后，返利将计入您的账户余额。存在退款、退货、违规推广等情形的订单，相应返利将被扣除。',
    '提现需绑定本人的支付宝或微信账户。我们将在收到提现申请后的 1 至 3 个工作日内处理。',
  ],
  [
    '五、会员行为规范',
    '您不得利用本平台从事刷单、虚假交易、恶意套取返利等违法违规行为，不得发布违法、侵权或违背公序良俗的信息。',
    '如您违反上述规定，我们有权视情节采取扣除返利、冻结账户直至终止服务等措施。',
  ],
  [
    '六、协议的变更与终止',
    '我们可能根据业务调整修改本协议，修改后的协议将在本平台公布。若您在协议变更后继续使用本平台服务，即视为您接受修改后的协议。',
    '您可以随时在“设置”中申请注销账号，注销后账户内未提现的余额将无法找回，请在注销前完成提现。',
  ],
  [
    '七、联系我们',
    `如您对本协议有任何疑问，可通过以下方式联系我们：${contact}。`,
    '本协议的订立、执行和解释均适用中华人民共和国法律；发生争议时，双方应友好协商，协商不成的，可向我们所在地有管辖权的人民法院提起诉讼。',
  ],
])

/**
 * Section numbers are typed into the headings, not generated, so a section put in between means
 * renumbering those after it by hand.
 */
const privacyPolicy = page('隐私政策', '2024年3月1日', [
  [
    '引言',
    `${operator}（以下简称“我们”）深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。本政策将向您说明 Tovri 如何收集、使用、存储、共享和保护您的个人信息，以及您享有的权利。`,
  ],
  [
    '一、我们收集的信息',
    '注册与登录：您的手机号码及短信验证码，用于创建账号和验证身份。',
    '返利与提现：您授权的电商平台账号标识、订单信息，以及您提供的支付宝账号和姓名，用于核对订单、结算返利和办理提现。',
    '设备信息：设备型号、操作系统版本、网络状态等，用于保障服务稳定和账号安全。',
  ],
  [
    '二、剪贴板信息',
    '当您从其他应用复制商品链接或口令后回到本平台时，我们会读取剪贴板中的文本以识别商品并为您查询优惠券。该文本仅用于商品识别，识别后即清空，不会用于其他目的。',
  ],
  [
    '三、信息的使用与共享',
    '我们仅在实现上述功能所必需的范围内使用您的个人信息。为完成返利结算，我们会向相应的电商平台提供必要的推广标识信息；除法律法规另有规定外，未经您的同意，我们不会向任何第三方出售或提供您的个人信息。',
  ],
  [
    '四、信息的存储与保护',
    '您的个人信息存储于中华人民共和国境内的服务器，保存期限为实现服务目的所必需的最短时间。我们采用加密传输、访问控制等措施保护您的信息安全。',
  ],
  [
    '五、您的权利',
    '您可以在应用内查阅、更正您的昵称、头像等个人资料，也可以申请注销账号。账号注销后，我们将删除或匿名化处理您的个人信息，法律法规另有规定的除外。',
  ],
  [
    '六、未成年人保护',
    '我们的服务主要面向成年人。若您是未满 14 周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用我们的服务。',
  ],
  [
    '七、联系我们',
    `如您对本政策有任何疑问、意见或建议，请联系我们：${contact}。我们将在 15 个工作日内回复。`,
  ],
])

/**
 * The keys are matched against the last part of the URL exactly, extension included. A Map finds
 * only what was put in, so a name like "constructor" gets no page.
 */
const pages = new Map([
  ['fwxy.html', serviceAgreement],
  ['yszc.html', privacyPolicy],
])

/** The agreement pages on the web-page host. */
export function registerAgreements(app: FastifyInstance): void {
  app.get('/html/:file', async (request, reply) => {
    const html = pages.get((request.params as { file: string }).file)
    if (!html) return reply.callNotFound()
    // Fastify sends a bare string as plain text unless a type is set, and the browser would then
    // show the markup itself.
    reply.type('text/html; charset=utf-8')
    return html
  })
}
