// Vant's toast and everything under it (popup, overlay, loading): kept out of the start chunk.
import 'vant/es/toast/style'

export { closeToast, showLoadingToast, showToast } from 'vant'
