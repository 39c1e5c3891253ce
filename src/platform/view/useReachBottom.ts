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
  onMounted(() => window.addEventListener('scroll', check, { passive: true }))
  onBeforeUnmount(() => window.removeEventListener('scroll', check))
}
