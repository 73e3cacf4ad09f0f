import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { activities, feedGoods, jdFlashSaleAction } from '../../server/fixtures/home.ts'
import { goodsDetail } from '../../server/fixtures/goods-detail.ts'
import { http } from '@/api'
import { common } from '@/api/common'
import { initBind, initD } from '@/api/common/bindings'
import { getSysBranchConfig } from '@/api/common/badge'
import MyMentor from '@/components/my-mentor/my-mentor.vue'
import VProp from '@/components/v_prop/v_prop.vue'
import { useHomeFeed } from '@/pages/index/home/home-feed'
import { fakeControls, platform } from '@/platform'
import { PageHost, reLaunch } from '@/platform/pages'
import { resetPages } from '@/platform/pages/stack'
import { tabBadges } from '@/platform/pages/window-api'
import type { SharedValues } from '@/shared-values'
import { mountInPage } from '@/test-support/page-context'
import { screenOf } from '@/test-support/screen'
import { useStandIn } from '@/test-support/stand-in'

const standIn = useStandIn()
const fake = fakeControls()!

let host: VueWrapper | undefined
/**
 * Both helpers look at the whole document body, so content drawn outside the host's own element
 * counts as well. They read it anew at each call and never hold an old state of the page.
 */
const screen = () => document.body.textContent ?? ''
const shown = () => screenOf(document.body)

/**
 * Mounts the host before moving to the route, then waits for the page to settle. The wrapper is
 * kept in the shared variable so that the teardown can unmount it even when the road fails
 * halfway.
 */
async function open(route: string) {
  host = mount(PageHost, { attachTo: document.body })
  await reLaunch(route)
  await standIn.settle(400)
}

const JD_LINK = 'https://item.jd.com/5100003.html'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  standIn.sendCodesAsText()
})
// Roads that never open a route leave the host undefined, hence the optional call. Clearing the
// variable keeps a later road of that kind from unmounting an old host again.
afterEach(() => {
  resetPages()
  host?.unmount()
  host = undefined
  vi.useRealTimers()
})

// the request layer takes 200 as a number or as the text "200"; so must everyone who reads the code
describe('an answer whose code is the text "200"', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'the binding refresh',
      async () => {
        await standIn.signIn('13812340004')
        // The record starts empty, so the values matched below can only have been written by the
        // two refreshes.
        const values = reactive({}) as SharedValues
        await initBind(values)
        await initD(values)
        expect(values).toMatchObject({ $is_bind_tb: true, $is_d_pay: 'Y' })
      },
    ],
    [
      'the unread badge',
      async () => {
        await standIn.signIn('13812340001')
        // The badges are module state that outlives a case. Emptying this one first proves that
        // the 12 comes from the call below, which is not awaited and therefore needs the settling.
        tabBadges[3] = ''
        getSysBranchConfig()
        await standIn.settle(100)
        expect(tabBadges[3]).toBe('12')
      },
    ],
    [
      'the entry dispatch of a server-run action',
      async () => {
        await standIn.signIn('13812340001')
        fake.setAppAddresses(['openapp.jdmobile://'])
        // The action travels as JSON text in href_url, the form in which the dispatch receives it
        // here. Success shows as an openApp call recorded by the fake platform.
        await common.clickType({ type_id: 4, href_url: JSON.stringify(jdFlashSaleAction) })
        await standIn.settle()
        expect(fake.calls.map((call) => call.name)).toContain('openApp')
      },
    ],
    [
      'the one-tap token exchange',
      async () => {
        // The grant is issued for a mobile through the test controls, then scripted as the result
        // of the one-tap screen. A token that is not empty shows that the exchange was accepted.
        const grant = await standIn.controls.oneTap('13812340002')
        fake.scriptOneTap({ screen: { ok: true, result: grant } })
        await common.goMobileLogin()
        expect(common.getToken()).not.toBe('')
      },
    ],
    [
      'the home feed',
      async () => {
        // The feed is driven without its page, with the request passed in as a function.
        const feed = useHomeFeed((body) => http.findItemPage(body))
        feed.setTabs([{ dict_name: '精选', para_value: '3' }])
        await feed.reload()
        expect(feed.products.value).toHaveLength(16)
      },
    ],
    [
      'the home tab: layout, member, unread count',
      async () => {
        await standIn.signIn('13812340001')
        await open('/pages/index/indexNew')
        expect(shown().get('button', '拼多多').exists()).toBe(true)
        expect(screen()).toContain(feedGoods('3')[0]!.title)
        // this member shows rebates, which hides the notice
        expect(screen()).not.toContain('热烈庆祝')
        // The button's text joins the badge and the label, so an unread count of 12 reads "12消息".
        expect(shown().get('button', /消息$/).text()).toBe('12消息')
      },
    ],
    [
      'the activity list',
      async () => {
        await open('/pages/index/activy_items?fid=act-newcomer')
        expect(screen()).toContain(activities['act-newcomer']!.datas![0]!.title)
      },
    ],
    [
      'the goods detail and its favourite',
      async () => {
        await standIn.signIn('13812340001')
        await open('/pages-staff/index/goodsInfo?platform=APP&fid=9000003&type_id=3')
        expect(screen()).toContain(goodsDetail('9000003')!.title)
        await shown().get('button', '收藏').trigger('click')
        await standIn.settle()
        expect(shown().get('button', '收藏').attributes('aria-pressed')).toBe('true')
      },
    ],
    [
      'the link conversion',
      async () => {
        await standIn.signIn('13812340001')
        await open('/pages-staff/index/linkConversion')
        await shown().get('textbox', '待转链接').setValue(JD_LINK)
        await shown().get('button', '转换为我的链接').trigger('click')
        await standIn.settle()
        expect(screen()).toContain(goodsDetail('5100003')!.title)
      },
    ],
    [
      'the sign-in page: logo, code sent, sign-in',
      async () => {
        await open('/pages/login/login')
        expect(document.querySelector('img[alt="Tovri"]')?.getAttribute('src')).toContain('brand/logo.svg')
        await shown().get('textbox', '手机号码').setValue('13812340003')
        await shown().get('checkbox', /同意/).trigger('click')
        await shown().get('button', '发送验证码').trigger('click')
        await standIn.settle()
        expect(screen()).toContain('60秒后重试')
        // The code is fetched after the send button was pressed, and the last entry is the newest
        // one sent.
        await shown()
          .get('textbox', '验证码')
          .setValue((await standIn.controls.sms()).at(-1)!.code)
        await shown().get('button', '登录').trigger('click')
        await standIn.settle()
        expect(common.getToken()).not.toBe('')
      },
    ],
    [
      'the authorisation page: bindings, platforms, state, a new binding',
      async () => {
        await standIn.signIn('13812340002')
        // The spy has to be in place before the page opens and the binding is made, or the toast
        // would be missed.
        const toast = vi.spyOn(common, 'showToast')
        await open('/pages-staff/mine/auth-info?type_id=-1')
        expect(screen()).toContain('淘宝')
        expect(screen()).toContain('去授权')
        await shown().get('button', '去授权').trigger('click')
        await standIn.settle(400)
        expect(toast).toHaveBeenCalledWith('微信绑定成功')
        expect(screen()).toContain('已授权')
      },
    ],
    [
      'the member tab: member, start-up record, wallet, menus, unread count',
      async () => {
        await standIn.signIn('13812340001')
        await open('/pages/mine/index')
        // Inside this loop the name shown is a text and hides the helper of the same name. The
        // helper is back in reach after the loop.
        for (const shown of ['林晓雯', 'Tovri提供技术服务', '我的粉丝']) expect(screen()).toContain(shown)
        // Rejects a balance that is a bare 0 followed by white space. A balance such as 0.50 would
        // pass, since a dot follows the zero.
        expect(screen()).not.toMatch(/账户余额：\s*0\s/)
        expect(shown().query('button', '消息，12条未读')).not.toBeNull()
      },
    ],
    [
      'the mentor popup',
      async () => {
        await standIn.signIn('13812340001')
        // This wrapper is not the shared host, so the teardown does not know it and the road
        // unmounts it itself.
        const { wrapper } = mountInPage(MyMentor)
        await standIn.settle(300)
        expect(wrapper.text()).toContain('微信号：tovri_kefu01')
        wrapper.unmount()
      },
    ],
    [
      'the clipboard goods popup',
      async () => {
        await standIn.signIn('13812340001')
        // The link must be on the clipboard before show() is called, as the popup is expected to
        // present the goods of that link.
        await platform.clipboard.setText(JD_LINK)
        const { wrapper } = mountInPage(VProp)
        ;(wrapper.findComponent(VProp).vm as unknown as { show(): void }).show()
        await standIn.settle(100)
        await standIn.settle(10)
        // the popups' code loads with the check
        await vi.waitFor(() => expect(wrapper.text()).toContain(goodsDetail('5100003')!.title))
        wrapper.unmount()
      },
    ],
  ])('should be a success for %s', async (_caller, road) => {
    await road()
  })
})
