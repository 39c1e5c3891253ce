import { lazyPart } from '@/composables/lazyPart'

// The feeds' popups load once the feed is drawn: the first cards wait on none of their code.
const SOURCE = 'components/forum'

export const CommentPopup = lazyPart(SOURCE, () => import('@/components/comment/comment.vue'))
export const ReportPopup = lazyPart(SOURCE, () => import('./reportCom/reportCom.vue'))
export const VideoModal = lazyPart(SOURCE, () => import('./VideoModal.vue'))
