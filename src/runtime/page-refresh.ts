// The pull-to-refresh wrapper, loaded with the first page that asks for it.
import type { Component } from 'vue'
import { loadOnce } from '@/platform/lazy'

export const loadPageRefresh: () => Promise<{ default: Component }> = loadOnce(() => import('./page-refresh-widget'))
