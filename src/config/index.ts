export * from './settings'
export * from './app-config'
export type { RouteRecord, RouteMeta, NavigationBarSettings, NavigationBarButton } from './routes'
export * from './theme'
