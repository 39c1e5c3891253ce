import type { Component } from 'vue'
import type { RouteEntry } from './app.config'
import modules from 'virtual:page-modules'

// Every page is its own chunk, found by its route: "subpkg/login/login" is src/subpkg/login/login.vue.
export async function loadPageComponent(entry: RouteEntry): Promise<Component> {
  const load = modules[entry.path]
  // The stand-in for an unbuilt route is rare: it loads only when one is opened.
  if (!load) return (await import('./components/UnfinishedPage/UnfinishedPage.vue')).default
  return (await load()).default
}

export function builtRoutes(): string[] {
  return Object.keys(modules)
}
