import { createApp, type Component } from 'vue'

let unmount: (() => void) | undefined

/** Demo only: shows a component over the app; its stores are the app's active ones. */
export function mountOverApp(component: Component): void {
  unmount?.()
  const host = document.createElement('div')
  host.dataset.debugDemo = ''
  document.body.appendChild(host)
  const app = createApp(component)
  app.mount(host)
  unmount = () => {
    app.unmount()
    host.remove()
    unmount = undefined
  }
}
