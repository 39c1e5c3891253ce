import type { Component } from 'vue'
import type { RouteEntry } from './app.config'
import UnfinishedPage from './components/UnfinishedPage/UnfinishedPage.vue'

// Every page is its own chunk, found by its route: "subpkg/login/login" is src/subpkg/login/login.vue.
const modules = {
  ...import.meta.glob<{ default: Component }>('./pages/*/*.vue'),
  ...import.meta.glob<{ default: Component }>(['./subpkg/*/*.vue', '!./subpkg/webSoket/*.vue']),
  // The test chat page speaks to the server with fixed ids and no token: never in a production build.
  ...(import.meta.env.MODE !== 'production' ? import.meta.glob<{ default: Component }>('./subpkg/webSoket/webSoket.vue') : {}),
}

export async function loadPageComponent(entry: RouteEntry): Promise<Component> {
  const load = modules[`./${entry.path}.vue`]
  if (!load) return UnfinishedPage
  return (await load()).default
}

export function builtRoutes(): string[] {
  return Object.keys(modules).map((file) => file.slice(2, -4))
}
