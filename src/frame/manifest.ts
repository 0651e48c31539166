// What the app declares about itself: name, version, locale and the tab bar.
export interface TabBarItem {
  /** without the leading slash, as the tab bar writes it */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const manifest = {
  name: '澄岚冷食',
  versionName: '1.0.2',
  versionCode: 102,
  description: '',
  locale: 'zh-Hans',
  fallbackLocale: 'zh-Hans',
  modules: ['OAuth', 'VideoPlayer', 'Camera', 'Geolocation', 'Push', 'Share', 'Payment', 'NativeView'],
  /** stays with a waiting indicator until the first page is ready; no timer closes it */
  splashscreen: { autoclose: false, delay: 0, waiting: true },
  /** iOS: a swipe from the left edge closes the page */
  popGesture: 'close',
  statusbar: { immersed: 'supportedDevice', style: 'dark', background: '#FFFFFF' },
  safearea: { bottom: { offset: 'none' } },
  allowsInlineMediaPlayback: true,
  usageStatistics: false,
  ignoreVersionCheck: true,
  tabBar: {
    color: '#666666',
    selectedColor: '#008E4D',
    backgroundColor: '#ffffff',
    borderColor: 'rgba(0,0,0,0.4)',
    height: '50px',
    list: [
      { pagePath: 'pages/tabBar/home/home', text: '首页', iconPath: '/static/tab/tab_diy0.png', selectedIconPath: '/static/tab/tab_diy0_active.png' },
      { pagePath: 'pages/tabBar/classification/classification', text: '分类', iconPath: '/static/tab/tab_diy1.png', selectedIconPath: '/static/tab/tab_diy1_active.png' },
      { pagePath: 'pages/tabBar/shopping/shopping', text: '购物车', iconPath: '/static/tab/tab_diy2.png', selectedIconPath: '/static/tab/tab_diy2_active.png' },
      { pagePath: 'pages/tabBar/myhb/myhb', text: '我的', iconPath: '/static/tab/tab_diy3.png', selectedIconPath: '/static/tab/tab_diy3_active.png' },
    ] as TabBarItem[],
  },
} as const
