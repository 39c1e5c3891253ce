export * from './record'
export { runPendingPayCheck } from './check'
