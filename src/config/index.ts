// The app's configuration: one module of constants, evaluated once at start.
// Server addresses are build-time settings (VITE_*); a production build leaves them to the deployer.
import { platform } from '@/platform'
import { manifest } from '@/frame/manifest'

const env = import.meta.env

function setting(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '')
}
/** where the page is served from, so a demo build works on whatever port serves it */
function servedOrigin(): string {
  return typeof window !== 'undefined' && window.location && /^https?:/.test(window.location.origin)
    ? window.location.origin
    : ''
}
function hostName(root: string): string {
  return root.replace(/^[a-z]+:\/\//i, '')
}

export const product_host = setting(env.VITE_PRODUCT_HOST)
export const dev_host = setting(env.VITE_DEV_HOST)
/** empty setting: the server that serves the app (the demo shop server) */
export const mock_host = setting(env.VITE_MOCK_HOST) || servedOrigin()
export const PAAS_URL = setting(env.VITE_PAAS_URL)
export const WEBSOCKET = setting(env.VITE_WEBSOCKET) || (dev_host ? `wss://${hostName(dev_host)}/socket/` : '')

export const SERVER_TYPE: number = env.VITE_SERVER_TYPE === undefined || env.VITE_SERVER_TYPE === ''
  ? 0
  : Number(env.VITE_SERVER_TYPE)

export interface ServerRoots { product_host: string; dev_host: string; mock_host: string; PAAS_URL: string }

/** 0 production, 1 development, 2 mock, 3 pre-release; anything else: no root */
export function chooseHost(serverType: number, roots: ServerRoots): string {
  switch (serverType) {
    case 0: return roots.product_host
    case 1: return roots.dev_host
    case 2: return roots.mock_host
    case 3: return roots.PAAS_URL
    default: return ''
  }
}
export function deriveRoots(host: string) {
  return {
    host,
    BASE_URL: host,
    API_BASE_URL: host + '/api',
    IMG_BASE_URL: host + '/upload/',
    SHAREURL: host + '/h5/#/',
  }
}

export const host = chooseHost(SERVER_TYPE, { product_host, dev_host, mock_host, PAAS_URL })
export const { BASE_URL, API_BASE_URL, IMG_BASE_URL, SHAREURL } = deriveRoots(host)
export const API_VERSION = 'm8874'
export const INTERFACE_PREFIX = 'api'
/** plain http on the production host whatever SERVER_TYPE says; without one, the server that serves the app */
export const STATIC_URL = setting(env.VITE_STATIC_URL)
  ? setting(env.VITE_STATIC_URL) + '/'
  : product_host
    ? `http://${hostName(product_host)}/chlan/static/images/`
    : `${servedOrigin()}/chlan/static/images/`

export const PAGE_SIZE = 15
export const HOME_PAGE_URL = ['/pages/tabBar/home/home'] as const
export const LOGIN_PAGE_URL = '/pages/tabBar/login/login'
export const cartNumIndex = 2

// Only the paths of this app's routes are kept: the shop's other templates name no page here.
export const needLoginPages: string[] = [
  '/pages/xtsz/helpDetails/helpDetails',
  '/pages/xtsz/helpFeedback/helpFeedback',
  '/pages/xtsz/cardAndSafe/cardAndSafe',
  '/pages/xtsz/CancelAccount/CancelAccount',
  '/pages/fl/detailsComment/detailsComment',
  '/pages/ddgl/order/order',
  '/pages/ddgl/directOrder/directOrder',
  '/pages/wd/myNews/myNews',
  '/pages/wd/myInfo/myInfo',
  '/pages/wd/member/member',
  '/pages/wd/myCollections/myCollections',
  '/pages/wd/myTrack/myTrack',
  '/pages/wd/rebatePurchase/rebatePurchase',
  '/pages/wd/balanceAvailable/balanceAvailable',
  '/pages/wd/myMoney/myMoney',
  '/pages/wd/friendsLnvite/friendsLnvite',
  '/pages/wd/couponMy/couponMy',
  '/pages/wd/address/address',
  '/pages/wd/orderMy/orderMy',
  '/pages/wd/newIncomedenew/newIncomedenew',
  '/pages/sy/offerPay/offerPay',
  '/pages/sy/checkOrder/checkOrder',
  '/pages/sy/articleDetails/articleDetails',
]
/**
 * Pages that show or change only the signed-in shopper's own records, though the login list above
 * leaves them out: the login gate treats them as its own, so a visitor signs in first and comes back.
 */
export const shopperPages: string[] = [
  '/pages/xtsz/feedBack/feedBack',
  '/pages/xtsz/feedBackDetail/feedBackDetail',
  '/pages/wd/Withdrawals/Withdrawals',
  '/pages/wd/commissionWithdrawals/commissionWithdrawals',
  '/pages/wd/withdrawalDetail/withdrawalDetail',
  '/pages/wd/brokerageWithdrawalDetail/brokerageWithdrawalDetail',
  '/pages/wd/balanceDetail/balanceDetail',
  '/pages/wd/bindAccount/bindAccount',
  '/pages/wd/bindWechat/bindWechat',
  '/pages/wd/bindAlipay/bindAlipay',
  '/pages/wd/bindBankCard/bindBankCard',
  '/pages/wd/formed/formed',
  '/pages/ddgl/redemptDetails/redemptDetails',
  '/pages/ddgl/logisticsCheck/logisticsCheck',
  '/pages/ddgl/packages/packages',
  '/pages/ddgl/evaluation/evaluation',
  '/pages/ddgl/serviceApply/serviceApply',
  '/pages/ddgl/refundList/refundList',
  '/pages/ddgl/detailsRefund/detailsRefund',
  '/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck',
  '/pages/ddgl/returnInformation/returnInformation',
]
export const needProductUrl: string[] = []

export interface TabEntry { index: number; ident: string }
export const tabbarConfig = {
  roleTabBarShow: [manifest.tabBar.list.map((t, index): TabEntry => ({ index, ident: t.text }))],
  listNum: manifest.tabBar.list.length,
}

export interface Language { name: string; value: string }
const LANGUAGES: Language[] = [
  { name: '中文 (简体)', value: 'zh-Hans' },
  { name: 'English', value: 'en' },
]
export function pickLocale(reported: string): Language | undefined {
  return LANGUAGES.find((l) => l.value === reported)
}
export function acceptPlatform(systemPlatform: string): 'Android' | 'IOS' {
  return systemPlatform === 'android' ? 'Android' : 'IOS'
}

const system = platform.getSystemInfo()
export const LOCALE: Language | undefined = pickLocale(system.locale)
const ACCEPT_PLATFORM = acceptPlatform(system.platform)
export const SYSTEM_CONFIG = {
  logo: '/static/logo.png',
  appName: '澄岚商城',
  appVersion: '1.0.0',
  platform: ACCEPT_PLATFORM,
}

export const IS_DEV = 0
export const SERIAL = ''
export const ZarvoChooseFileKey = ''

export interface Theme { colorConfig: string[]; bgColorConfig: string[]; bdColorConfig: string[] }
export const themeColorConfig: Theme[] = [
  {
    colorConfig: [
      'rgba(51, 51, 51, 1)', 'rgba(191, 191, 191, 1)', 'rgba(153, 153, 153, 1)', '#ffffff',
      'rgba(47, 152, 254, 1)', 'rgba(0, 142, 77, 1)', 'rgba(102, 102, 102, 1)', 'rgba(254, 80, 20, 1)',
      'rgba(47, 152, 254, 1)', 'rgba(253, 81, 61, 1)',
    ],
    bgColorConfig: [
      '#B82441', '#FFFFFF', '#F47040', '#e5f3ed', '#FC9ffff', '#F6F7F9', 'rgba(171, 177, 196, 1)',
      '#008E4D', 'rgba(255, 237, 235, 1)', 'rgba(255, 145, 0, 1)',
    ],
    bdColorConfig: [
      'rgba(0, 142, 77, 1)', '#FFFFFF', 'rgba(253, 81, 61, 1)', '#FC9C3A', 'rgba(238, 238, 238, 1)',
      '#666666', '#999999', '#ffffff', '#1178F0', '#F02325',
    ],
  },
]

/** the agreement page of the privacy prompt: always the production server, id 1 or 2 */
export function privacyLink(id: 1 | 2): string {
  return `${product_host}/automatic/${API_VERSION}.Operationarticlecolumn/privacy.html?id=${id}`
}
