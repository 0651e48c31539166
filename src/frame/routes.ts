// The route table: every page of the app in its declared order (the first is the launch page).
// Page files are found by path, so a page is added by adding its file; a route without one
// opens the shared placeholder.
import type { Component } from 'vue'
import { manifest } from './manifest'

export interface RouteDef {
  /** "/pages/tabBar/home/home" */
  path: string
  title: string
  enablePullDownRefresh: boolean
  /** "custom": the page draws its own bar; "default": the frame's bar */
  navigationStyle: 'custom' | 'default'
  isTab: boolean
}

export interface RouteWindow {
  navigationBarTitleText: string
  enablePullDownRefresh: boolean
  navigationStyle?: 'custom'
  navigationBarTextStyle: 'black'
  navigationBarBackgroundColor: string
  softinputMode?: 'adjustResize'
}
export interface RouteMeta { isQuit?: boolean; isTabBar?: boolean }
export interface RouteEntry extends RouteDef {
  meta: RouteMeta
  window: RouteWindow
  /** index in the tab bar, -1 for other pages */
  tabIndex: number
}

const PULL = true
const tabPaths = manifest.tabBar.list.map((t) => '/' + t.pagePath)

function r<F extends string, P extends string>(folder: F, page: P, title: string, pull = false): RouteEntry & { path: `/pages/${F}/${P}/${P}` } {
  const path = `/pages/${folder}/${page}/${page}` as const
  const at: string = path
  const tabIndex = tabPaths.indexOf(at)
  const isTab = tabIndex >= 0
  // the web-view page alone keeps the frame's own bar
  const custom = at !== '/pages/zarvo-built-in/web-view/web-view'
  const window: RouteWindow = {
    navigationBarTitleText: title,
    enablePullDownRefresh: pull,
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#ffffff',
  }
  if (custom) window.navigationStyle = 'custom'
  if (at === '/pages/fl/detailsComment/detailsComment') window.softinputMode = 'adjustResize'
  return {
    path,
    title,
    enablePullDownRefresh: pull,
    navigationStyle: custom ? 'custom' : 'default',
    isTab,
    tabIndex,
    meta: isTab ? { isQuit: true, isTabBar: true } : {},
    window,
  }
}

export const routes = [
  // tabBar
  r('tabBar', 'home', '首页', PULL),
  r('tabBar', 'classification', '分类'),
  r('tabBar', 'login', '登录'),
  r('tabBar', 'myhb', '个人中心', PULL),
  r('tabBar', 'shopping', '购物车', PULL),
  r('tabBar', 'wxLogin', '小程序授权登录'),
  // zarvo-built-in
  r('zarvo-built-in', 'playVideo', '视频播放页面'),
  r('zarvo-built-in', 'image-cropping', '图片裁剪'),
  r('zarvo-built-in', 'web-view', ''),
  // ddgl
  r('ddgl', 'chooseLogisticsCompany', '选择物流公司', PULL),
  r('ddgl', 'detailsRefund', '退货详情'),
  r('ddgl', 'directOrder', '直接下单'),
  r('ddgl', 'evaluation', '评价'),
  r('ddgl', 'logisticsCheck', '查看物流'),
  r('ddgl', 'order', '订单', PULL),
  r('ddgl', 'packages', '多包裹', PULL),
  r('ddgl', 'payment', '首次支付设置支付密码'),
  r('ddgl', 'paymentPassword', '确定支付密码'),
  r('ddgl', 'redemptDetails', '兑换详情'),
  r('ddgl', 'refundList', '单个售后'),
  r('ddgl', 'refundLogisticsCheck', '售后物流'),
  r('ddgl', 'returnInformation', '填写寄回信息'),
  r('ddgl', 'serviceApply', '申请售后'),
  // dlzc
  r('dlzc', 'agreements', '用户协议'),
  r('dlzc', 'forgetPasswords', '忘记密码'),
  r('dlzc', 'phoneNumber', '绑定手机号'),
  r('dlzc', 'privacyPolicy', '隐私政策'),
  r('dlzc', 'register', '注册'),
  r('dlzc', 'verificationLogin', '验证码登录'),
  r('dlzc', 'wxBandPhone', '小程序登录绑定手机号'),
  // fl
  r('fl', 'HDownload', 'H5-下载APP'),
  r('fl', 'afterShare', '分享后注册页'),
  r('fl', 'commodityList', '商品列表', PULL),
  r('fl', 'copyMerchandiseDetails', '复制链接-商品详情'),
  r('fl', 'detailsComment', '评论详情', PULL),
  r('fl', 'evaluates', '全部评价', PULL),
  r('fl', 'hosList', '热销榜单', PULL),
  r('fl', 'shopDetail', '商品详情'),
  // sy
  r('sy', 'articleDetails', '文章详情'),
  r('sy', 'articleList', '商城头条', PULL),
  r('sy', 'centreCoupon', '领券中心', PULL),
  r('sy', 'checkOrder', '去结算-拼单'),
  r('sy', 'groupMerchandiseCopy', '复制链接-拼团商品详'),
  r('sy', 'listDetailsGoods', '拼单商品详情'),
  r('sy', 'offerPay', '立即支付'),
  r('sy', 'ordersScramble', '拼单抢购', PULL),
  r('sy', 'resultPayment', '支付结果'),
  r('sy', 'search', '搜索', PULL),
  r('sy', 'searchList', '热搜榜单', PULL),
  // wd
  r('wd', 'PageContactUs', '联系我们'),
  r('wd', 'Withdrawals', '提现'),
  r('wd', 'address', '地址管理', PULL),
  r('wd', 'application', '提现申请提交'),
  r('wd', 'balanceAvailable', '可用余额'),
  r('wd', 'balanceDetail', '余额明细', PULL),
  r('wd', 'bindAccount', '绑定账户'),
  r('wd', 'bindAlipay', '绑定支付宝'),
  r('wd', 'bindBankCard', '绑定银行卡'),
  r('wd', 'bindWechat', '绑定微信'),
  r('wd', 'brokerageWithdrawalDetail', '佣金提现明细', PULL),
  r('wd', 'commissionWithdrawals', '佣金提现'),
  r('wd', 'couponMy', '我的优惠券', PULL),
  r('wd', 'editAddress', '添加地址'),
  r('wd', 'formed', '待成团详情'),
  r('wd', 'friendsLnvite', '邀请好友'),
  r('wd', 'member', '会员'),
  r('wd', 'myCollections', '我的收藏', PULL),
  r('wd', 'myInfo', '我的资料'),
  r('wd', 'myMoney', '我的钱包', PULL),
  r('wd', 'myNews', '我的消息', PULL),
  r('wd', 'myTrack', '我的足迹', PULL),
  r('wd', 'newDetail', '消息详情'),
  r('wd', 'newIncomedenew', '分享获利明细', PULL),
  r('wd', 'orderMessages', '订单消息', PULL),
  r('wd', 'orderMy', '我的拼单', PULL),
  r('wd', 'platformAnnouncement', '平台公告', PULL),
  r('wd', 'rebatePurchase', '分享获利', PULL),
  r('wd', 'withdrawalDetail', '提现明细', PULL),
  // xtsz
  r('xtsz', 'CancelAccount', '注销账号'),
  r('xtsz', 'PermissionSettings', '权限设置'),
  r('xtsz', 'aboutUsInfo', '证照信息'),
  r('xtsz', 'againSetUpPayPwd', '新设提现支付密码'),
  r('xtsz', 'cardAndSafe', '账号与安全'),
  r('xtsz', 'changeBingDingPhone', '修改绑定手机号'),
  r('xtsz', 'changePayPwd', '修改支付密码'),
  r('xtsz', 'changePayPwdMessageCode', '改支付密-短信验证'),
  r('xtsz', 'changePayPwdOldCode', '改支付密-旧密码验证'),
  r('xtsz', 'changePwd', '修改密码'),
  r('xtsz', 'changePwdOldCode', '改密-旧密码验证'),
  r('xtsz', 'changePwdPhone', '修改密码-手机验证'),
  r('xtsz', 'changePwdPhoneCode', '改密-手机验证'),
  r('xtsz', 'confirmNewPayPwd', '确认新支付密码'),
  r('xtsz', 'feedBack', '意见反馈'),
  r('xtsz', 'feedBackDetail', '反馈记录', PULL),
  r('xtsz', 'helpDetails', '帮助详情'),
  r('xtsz', 'helpFeedback', '帮助与反馈'),
  r('xtsz', 'inputNewPhone', '输入新的手机号'),
  r('xtsz', 'logOutReason', '注销账号原因'),
  r('xtsz', 'logOutRisk', '注销账号风险'),
  r('xtsz', 'logOutSubmit', '注销账号提交'),
  r('xtsz', 'loginOutHint', '注销提示'),
  r('xtsz', 'newAboutUs', '关于我们'),
  r('xtsz', 'notificationSet', '通知设置'),
  r('xtsz', 'personalizedSettings', '个性化推荐设置'),
  r('xtsz', 'system', '系统设置'),
]

/** the path of a route of the table, as written in code: a mistyped path fails the type-check */
export type RoutePath = (typeof routes)[number]['path']
/** a route's path, with or without a query */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`

const byPath = new Map<string, RouteEntry>(routes.map((route) => [route.path, route]))

/** An address from outside the code (a link of the server, a tapped element's data) as a route address, when it is one. */
export function asRouteUrl(url: unknown): RouteUrl | undefined {
  if (typeof url !== 'string') return undefined
  return findRoute(url.split('?')[0]) && url.startsWith('/') ? url as RouteUrl : undefined
}

/** the route of an exact path (query removed); tab-bar paths without the leading slash also match */
export function findRoute(path: string): RouteEntry | undefined {
  if (typeof path !== 'string') return undefined
  const bare = path.split('?')[0]
  return byPath.get(bare.startsWith('pages/') ? '/' + bare : bare)
}

export const tabRoutes: RouteEntry[] = tabPaths.map((p) => byPath.get(p)!)

type PageModule = { default: Component }
// Every start shows the home tab first: its loader comes with the entry. The other pages' loaders,
// with the files each page needs, are a table of their own that loads with the first page opened.
const HOME_FILE = '../pages/tabBar/home/home.vue'
const loadHome = (): Promise<PageModule> => import('../pages/tabBar/home/home.vue')
const pageTable = () => import('./pageFiles')

function fileOf(route: RouteEntry): string {
  return '..' + route.path + '.vue'
}
async function hasPageFile(route: RouteEntry): Promise<boolean> {
  return fileOf(route) === HOME_FILE || fileOf(route) in (await pageTable()).pageFiles
}
/** loads the page's component, or the placeholder when the page has no file yet */
export async function loadPage(route: RouteEntry): Promise<Component> {
  const given = standIns.get(route.path)
  if (given) return given
  const file = fileOf(route)
  const load = file === HOME_FILE ? loadHome : (await pageTable()).pageFiles[file]
  if (load) return (await load()).default
  return (await import('../pages/PagePlaceholder.vue')).default
}
const standIns = new Map<string, Component>()
/** tests put a component of their own on a route (null takes it away again) */
export function setPageComponent(path: string, component: Component | null): void {
  if (component) standIns.set(path, component)
  else standIns.delete(path)
}

/** routes that still open the placeholder */
export async function placeholderRoutes(): Promise<string[]> {
  const built = await Promise.all(routes.map(hasPageFile))
  return routes.filter((_route, i) => !built[i]).map((route) => route.path)
}
