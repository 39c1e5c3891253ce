// A module loaded by `import()` keeps every export: this one holds only the call that stores process photos.
export { saveOrderServiceProcessFn } from '@/api/order'
