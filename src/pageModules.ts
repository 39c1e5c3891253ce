import type { Component } from 'vue'
import type { RouteEntry } from './app.config'
import UnfinishedPage from './components/UnfinishedPage/UnfinishedPage.vue'
import modules from 'virtual:page-modules'

// Every page is its own chunk, found by its route: "subpkg/login/login" is src/subpkg/login/login.vue.
export async function loadPageComponent(entry: RouteEntry): Promise<Component> {
  const load = modules[entry.path]
  if (!load) return UnfinishedPage
  return (await load()).default
}

export function builtRoutes(): string[] {
  return Object.keys(modules)
}
