/** Everything pages may use of the platform. A phone shell replaces this folder. */
export * from './app'
export * from './clipboard'
export * from './device'
export * from './errorLog'
export * from './eventChannel'
export * from './events'
export {
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  startPullDownRefresh,
  stopPullDownRefresh,
  usePage,
} from './lifecycle'
export * from './logger'
export * from './media'
export * from './native/bridges'
export {
  backTapTooSoon,
  configurePages,
  getCurrentPages,
  navigateBack,
  navigateBackOrHome,
  navigateTo,
  navigationPending,
  navigationsSettled,
  NavigationError,
  PAGE_LOAD_FAILED_TEXT,
  prefetchStartPage,
  reLaunch,
  redirectTo,
  startNavigation,
  switchTab,
  type NavigateToOptions,
} from './navigation'
export { setLifecycleTracer, type PageInstance, type PageQuery } from './pageStack'
export * from './openUrl'
export * from './pageScroll'
export * from './pictureSize'
export * from './preview'
export * from './prompts'
export * from './socket'
export * from './storage'
export * from './system'
export { now as tapClock, pressBeganSince, usePopupTapGuard, watchPresses, type PopupTapGuard } from './tapGuard'
export * from './upload'
export * from './video'
export { default as PageStackView } from './view/PageStackView.vue'
