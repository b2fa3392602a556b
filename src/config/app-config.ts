// The app configuration: global window style, time-outs, tab bar, and the loaded route table.
import { API_BASE_URL, FILE_BASE_URL, STATIC_DIR } from './settings'
import { routeTable, type RouteRecord } from './routes'

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export const tabBar = {
  position: 'bottom' as const,
  color: '#999999',
  selectedColor: '#dedede',
  borderStyle: 'black' as const,
  blurEffect: 'none' as const,
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  height: '50px',
  backgroundColor: '#19191A',
  selectedIndex: 0,
  shown: true,
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: '/static/tabbar/page11.png', selectedIconPath: '/static/tabbar/page1.png' },
    { pagePath: 'pages/shop/home', text: 'Brisel联盟', iconPath: '/static/tabbar/page22.png', selectedIconPath: '/static/tabbar/page2.png' },
    { pagePath: 'pages/my/my', text: '我的', iconPath: '/static/tabbar/page3.png', selectedIconPath: '/static/tabbar/page31.png' },
  ] as TabBarItem[],
}

/** Time-outs in ms for requests, sockets, uploads and downloads. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const

/**
 * Completes the table in order: `meta.route` is the path as written,
 * `pages` gets the same path, and the record's path gains a leading "/".
 */
export function loadRouteTable(table: RouteRecord[], pages: string[]): RouteRecord[] {
  return table.map((record) => {
    const route = record.path
    pages.push(route)
    return { path: `/${route}`, meta: { ...record.meta, route } }
  })
}

const pages: string[] = []

/** The route records as the rest of the app sees them, paths with a leading "/". */
export const ROUTES: RouteRecord[] = loadRouteTable(routeTable, pages)

export const appConfig = {
  API_BASE_URL,
  FILE_BASE_URL,
  STATIC_DIR,
  pages,
  entryPagePath: 'pages/index/index',
  entryPageQuery: '',
  realEntryPagePath: '',
  appname: 'Corvala会',
  globalStyle: {
    backgroundColor: '#19191A',
    pageBackground: '#f5f5f5',
    bounce: 'none' as const,
    navigationBar: { backgroundColor: '#19191A', titleText: 'Corvala会', titleColor: '#ffffff', type: 'default' as const },
  },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true },
  networkTimeout,
  tabBar,
  renderer: 'auto' as const,
  locales: {},
  darkmode: false,
  themeConfig: {},
}

const byRoute = new Map(ROUTES.map((record) => [record.meta.route as string, record]))

/** The route record of a path with or without its leading "/" and query. */
export function findRoute(path: string): RouteRecord | undefined {
  return byRoute.get(path.replace(/^\/+/, '').split('?')[0])
}

/** The first route, in table order, whose path ends with `p`; the entry's deep-link lookup. */
export function resolveEntryTarget(p: string | undefined): string {
  if (!p) return '/pages/index/index'
  return ROUTES.find((record) => record.path.endsWith(p))?.path ?? '/pages/index/index'
}

export const TAB_ROUTES = tabBar.list.map((item) => item.pagePath)
export const isTabRoute = (route: string) => TAB_ROUTES.includes(route.replace(/^\/+/, '').split('?')[0])
