import { logError } from './logger'

// The viewer and its swipe are loaded on the first preview, not with the app.
const loadViewer = () =>
  Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')]).then(
    ([viewer]) => viewer.showImagePreview,
  )

export function previewImage(options: { urls: string[]; current?: string | number }): void {
  const start =
    typeof options.current === 'number' ? options.current : Math.max(0, options.urls.indexOf(options.current ?? ''))
  loadViewer().then(
    (show) => {
      show({ images: options.urls, startPosition: start, closeable: true })
    },
    (error: unknown) => logError('previewImage', 'the picture viewer did not load', error),
  )
}
