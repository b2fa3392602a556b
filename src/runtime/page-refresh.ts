// The pull-to-refresh wrapper, loaded with the first page that asks for it.
import type { Component } from 'vue'

let loading: Promise<{ default: Component }> | undefined

export function loadPageRefresh(): Promise<{ default: Component }> {
  return (loading ??= import('./page-refresh-widget').catch((error: unknown) => {
    loading = undefined
    throw error
  }))
}
