import { lazyPart } from '@/composables/lazyPart'

// The feeds' popups load at the first tap that opens them: a visit that only reads the feed carries none of their code.
const SOURCE = 'components/forum'

export const CommentPopup = lazyPart(SOURCE, () => import('@/components/comment/comment.vue'))
export const ReportPopup = lazyPart(SOURCE, () => import('./reportCom/reportCom.vue'))
export const VideoModal = lazyPart(SOURCE, () => import('./VideoModal.vue'))
