import type { Component } from 'vue'
import type { RouteEntry } from './app.config'
import modules from 'virtual:page-modules'

// Every page is its own chunk, found by the route's last name: "subpkg/login/login"
// opens src/features/<domain>/pages/login/login.vue.
export async function loadPageComponent(entry: RouteEntry): Promise<Component> {
  const load = modules[entry.path.slice(entry.path.lastIndexOf('/') + 1)]
  // The stand-in for an unbuilt route is rare: it loads only when one is opened.
  if (!load) return (await import('./components/UnfinishedPage/UnfinishedPage.vue')).default
  return (await load()).default
}
