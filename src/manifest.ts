// The app manifest: version, tab bar, permissions and orientations.

export const appName = 'Quillet'
export const appVersionName = '3.0.3'
export const appVersionCode = 283

export interface TabBarItem {
  /** Route without the leading "/". */
  pagePath: string
  text: string
  /** Reached only by switchTab; never drawn in the bar. */
  hidden?: boolean
}

export const tabBar: { color: string; selectedColor: string; backgroundColor: string; list: TabBarItem[] } = {
  color: '#999999',
  selectedColor: '#2B7CFF',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'pages/home/index', text: '首页' },
    { pagePath: 'pages/prepareExam/index', text: 'Elevra', hidden: true },
    { pagePath: 'pages/index/index', text: '答疑' },
    { pagePath: 'pages/mall/index', text: '商城' },
    { pagePath: 'pages/my/index', text: '我的' },
  ],
}

export const permissions = ['Share', 'Barcode', 'Camera', 'Record', 'VideoPlayer', 'Push', 'NativeView'] as const

export const orientations = ['portrait-primary', 'landscape-primary'] as const

/** The page the launch host opens first. */
export const launchPage = 'pages/splash/index'
