import { onBeforeUnmount, onMounted } from 'vue'
import { appConfig } from '@/app.config'
import { topPage } from '../pageStack'

/** Tells the top page once each time the scroll position comes within its distance of the end. */
export function useReachBottom(): void {
  const check = () => {
    const page = topPage()
    if (!page) return
    const distance = page.entry.onReachBottomDistance ?? appConfig.reachBottomDistance
    const remaining = document.documentElement.scrollHeight - (window.scrollY + window.innerHeight)
    if (remaining <= distance) {
      if (!page.atBottom && window.scrollY > 0) {
        page.atBottom = true
        page.run('reachBottom')
      }
    } else {
      page.atBottom = false
    }
  }
  // One check per frame: reading the page's height forces a layout, which the frame does anyway.
  let frame = 0
  const schedule = () => {
    if (!frame) frame = requestAnimationFrame(() => {
      frame = 0
      check()
    })
  }
  onMounted(() => window.addEventListener('scroll', schedule, { passive: true }))
  onBeforeUnmount(() => {
    window.removeEventListener('scroll', schedule)
    cancelAnimationFrame(frame)
  })
}
