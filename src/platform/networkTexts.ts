/** What the user is told when a request brought no reply; every transport of the app uses these. */
export const NETWORK_ERROR_TEXT = '网络连接失败，请检查网络后重试'
export const TIMEOUT_ERROR_TEXT = '请求超时，请稍后重试'
/** The server answered with an error status, or with a reply that can't be read. */
export const SYSTEM_ERROR_TEXT = '系统异常，请稍后重试'
