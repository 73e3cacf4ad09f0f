/*
 * Holds the static page data of the app: the app record, the tab bar and the list of route specs.
 * When the module loads, `routeTable` combines the specs with the page paths of the tab bar, and
 * the result is exported as `routes`; the raw specs stay private to the module. The same path can
 * be written in up to three places: `/pages/index/indexNew` is the entry page, the first tab and
 * the first spec, so a rename has to reach all of them. Paths identify a route and titles do not:
 * `首页`, `我的粉丝` and `联系客服` each stand on two specs.
 */
import { routeTable, type RouteConfig, type RouteSpec } from '@/platform/pages/route-config'

/** The app record the page runtime reads before the first page opens. Data only. */
export const appConfig = {
  name: 'Tovri',
  entryPage: '/pages/index/indexNew',
  versionName: '1.2.3',
  versionCode: 123,
  window: {
    navigationBarTitleText: 'Tovri',
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#ffffff',
    backgroundColor: '#f6f6f6',
    backgroundColorTop: '#FFFFFF',
    bounce: 'none',
  },
  darkMode: false,
  splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

/**
 * The shape that `satisfies TabItem[]` checks the tab list against. A tab that lacks an icon or
 * misspells a key fails to compile, but the strings themselves are not checked here: the type
 * accepts a `pagePath` that no route spec has. All four members are required, so a tab without a
 * second icon cannot be written.
 */
export interface TabItem {
  /**
   * The label of the tab. For the four tabs it equals the `title` of the spec with the same path,
   * for example `返利` for `/pages/task/indexNew`, but the two are separate literals: changing one
   * leaves the other as it was.
   */
  text: string
  /**
   * Written exactly as the `path` of a route spec, with the leading slash and without a query.
   * This is the one member that `routes` below reads from a tab; a different spelling would hand
   * `routeTable` a path that matches none of the specs.
   */
  pagePath: string
  /**
   * Relative, without the leading slash that `pagePath` has. The file name does not follow from
   * the page: the tab for `/pages/find/indexNew` uses `message.png`.
   */
  iconPath: string
  /**
   * The counterpart of `iconPath` for the selected tab. In the list below the names differ only by
   * `on` before the extension, as in `home.png` and `homeon.png`, but no code derives one from the
   * other, so a new tab has to spell out both.
   */
  selectedIconPath: string
}

/**
 * The one place that says which pages are tabs: a route spec carries no mark of its own, and
 * `routes` takes the paths from `list`. Look closely at similar paths when editing:
 * `/pages/index/indexNew` and `/pages/find/indexNew` are tabs, while `/pages/index/index` and
 * `/pages/find/index` are plain routes; for `mine` it is `/pages/mine/index` that is the tab. The
 * first entry is also the `entryPage` of the app record. `as const` only makes the properties
 * read-only for the compiler; nothing is frozen at run time.
 */
export const tabBar = {
  color: '#d9d9d9',
  selectedColor: '#f62941',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    {
      text: '首页',
      pagePath: '/pages/index/indexNew',
      iconPath: 'static/tabs/home.png',
      selectedIconPath: 'static/tabs/homeon.png',
    },
    {
      text: '返利',
      pagePath: '/pages/task/indexNew',
      iconPath: 'static/tabs/task.png',
      selectedIconPath: 'static/tabs/taskon.png',
    },
    {
      text: '攻略',
      pagePath: '/pages/find/indexNew',
      iconPath: 'static/tabs/message.png',
      selectedIconPath: 'static/tabs/messageon.png',
    },
    {
      text: '我的',
      pagePath: '/pages/mine/index',
      iconPath: 'static/tabs/mine.png',
      selectedIconPath: 'static/tabs/mineon.png',
    },
  ] satisfies TabItem[],
} as const

/** Every route of the app, in page-list order; the tab bar above says which are tabs. */
const routeSpecs: readonly RouteSpec[] = [
  {
    path: '/pages/index/indexNew',
    title: '首页',
    textStyle: 'black',
    flags: ['custom-navigation', 'pull-down-refresh', 'no-bounce'],
  },
  { path: '/pages/task/indexNew', title: '返利', textStyle: 'black' },
  { path: '/pages/find/indexNew', title: '攻略', textStyle: 'black', flags: ['no-bounce'] },
  { path: '/pages/find/index', title: '推广文案', textStyle: 'black', flags: ['no-bounce'] },
  { path: '/pages/index/index', title: '首页', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages/mine/index', title: '我的', textStyle: 'white', flags: ['custom-navigation', 'preload'] },
  { path: '/pages/login/login', title: '登录', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages/components/gen_2', title: '', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages/index/activy_items', title: '活动列表', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages/task/tbIndex', title: '淘宝返利', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages/task/tbIndexType', title: '淘宝分类', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages/task/jdIndex', title: '京东返利', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages/task/pddIndex', title: '拼多多返利', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages/task/wphIndex', title: '唯品会返利', textStyle: 'white', flags: ['custom-navigation'] },
  {
    path: '/pages-staff/index/linkConversion',
    title: '链接转换',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  {
    path: '/pages-staff/registerProtocol/RegisterProtocol',
    title: '用户服务协议',
    textStyle: 'white',
  },
  { path: '/pages-staff/webview/webView', title: '', textStyle: 'white' },
  { path: '/pages-staff/webview/vPv', title: '', textStyle: 'white' },
  { path: '/pages-staff/webview/pics', title: '', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages-staff/webview/plist', title: '', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages-staff/index/server', title: '联系客服', textStyle: 'white', flags: ['custom-navigation'] },
  {
    path: '/pages-staff/index/messageList',
    title: '消息中心',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  { path: '/pages-staff/index/searchPage', title: '搜索', textStyle: 'white', flags: ['custom-navigation'] },
  {
    path: '/pages-staff/index/searchList',
    title: '搜索列表',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  { path: '/pages-staff/index/typeList', title: '分类', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages-staff/index/typeGoodsList', title: '分类商品', flags: ['custom-navigation'] },
  {
    path: '/pages-staff/index/goodsInfo',
    title: '商品详情',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  { path: '/pages-staff/index/hotTop', title: '热卖榜单', textStyle: 'white', flags: ['custom-navigation'] },
  {
    path: '/pages-staff/index/rushPurchase',
    title: '快抢',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  {
    path: '/pages-staff/index/deserve',
    title: '今日值得买',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  { path: '/pages-staff/index/reveal', title: '爆料', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages-staff/mine/setting', title: '设置', textStyle: 'white', flags: ['custom-navigation'] },
  {
    path: '/pages-staff/mine/auth-info',
    title: '授权管理',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  {
    path: '/pages-staff/mine/my-collection',
    title: '我的收藏',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  {
    path: '/pages-staff/mine/bind-parent',
    title: '绑定上级',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  {
    path: '/pages-staff/mine/my-tracks',
    title: '我的足迹',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  {
    path: '/pages-staff/mine/modify-invitation-code',
    title: '修改邀请码',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  {
    path: '/pages-staff/mine/contact-customer-service',
    title: '联系客服',
    textStyle: 'white',
  },
  { path: '/pages-staff/mine/custom-inventory', title: '自定义清单', flags: ['custom-navigation'] },
  { path: '/pages-staff/mine/material-library', title: 'Quellin馆', flags: ['custom-navigation'] },
  {
    path: '/pages-staff/mine/order-retrieval',
    title: '订单找回',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  { path: '/pages-staff/mine/my-fans_new', title: '我的粉丝', textStyle: 'white' },
  {
    path: '/pages-staff/mine/equity-center',
    title: '高级推荐官',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  {
    path: '/pages-staff/mine/invite-friends',
    title: '邀请好友',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  { path: '/pages-staff/mine/my-order', title: '我的订单', flags: ['custom-navigation'] },
  { path: '/pages-staff/mine/about-us', title: '关于我们', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages-staff/mine/about', title: '公司介绍', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages-third/mine/my-income', title: '我的收益', textStyle: 'white' },
  {
    path: '/pages-third/mine/suggest-feedback',
    title: '建议反馈',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  {
    path: '/pages-third/mine/member-center',
    title: '会员中心',
    textStyle: 'white',
    barColor: '#eb1f3a',
  },
  { path: '/pages-third/mine/about-us_list', title: '', textStyle: 'white', flags: ['custom-navigation'] },
  {
    path: '/pages-third/mine/avatar_cropper/avatar_cropper',
    title: '',
    textStyle: 'white',
    barColor: '#eb1f3a',
  },
  { path: '/pages-third/myTeam/myTeam', title: '我的粉丝', textStyle: 'white', flags: ['custom-navigation'] },
  {
    path: '/pages-third/MyWallet/MyWallet',
    title: '我的钱包',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  { path: '/pages-third/MyWallet/TxWallet', title: '提现', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pages-third/codeList/codeList', title: '流水', textStyle: 'white', flags: ['custom-navigation'] },
  {
    path: '/pages-third/ConsumeRecord/ConsumeRecord',
    title: '消费明细',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  {
    path: '/pages-third/other_pdd/billion_subsidy',
    title: '千万补贴',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  {
    path: '/pages-third/other_pdd/limited_time_flash_sale',
    title: '限时秒杀',
    textStyle: 'white',
    flags: ['custom-navigation'],
  },
  {
    path: '/pages-third/yfd/yfd',
    title: '云发单',
    textStyle: 'white',
    flags: ['custom-navigation', 'pull-down-refresh'],
  },
  {
    path: '/pages-third/check/my_address',
    title: '我的收货地址',
    textStyle: 'white',
    flags: ['custom-navigation', 'no-title-view'],
  },
  {
    path: '/pages-third/check/select_address',
    title: '选择地址',
    textStyle: 'white',
    flags: ['custom-navigation', 'no-title-view'],
  },
  {
    path: '/pages-third/check/enter_order',
    title: '确认订单',
    textStyle: 'white',
    flags: ['custom-navigation', 'no-title-view'],
  },
  {
    path: '/pages-third/check/pay_success',
    title: '支付成功',
    textStyle: 'white',
    flags: ['custom-navigation', 'no-title-view'],
  },
  // the picker pages and the plan add page of the stand-in's purchase form
  { path: '/pagesB/select_brand', title: '选择车型', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pagesB/select_periods', title: '选择还款期数', textStyle: 'white', flags: ['custom-navigation'] },
  { path: '/pagesB/add_rate', title: '新增分期方案', textStyle: 'white', flags: ['custom-navigation'] },
]

/**
 * Built once, while the module is evaluated, so `routeSpecs` and `tabBar` must stay declared above
 * it: reading a `const` before its declaration has run throws. The second argument comes out as
 * `/pages/index/indexNew`, `/pages/task/indexNew`, `/pages/find/indexNew` and `/pages/mine/index`.
 * Because it is mapped from the tab bar, a tab added there reaches the table without a second list
 * to maintain, though its page still needs a spec above. Specs may leave out `textStyle`, `flags`
 * or `barColor`, and no default for them is filled in here.
 */
export const routes: readonly RouteConfig[] = routeTable(
  routeSpecs,
  tabBar.list.map((item) => item.pagePath),
)
