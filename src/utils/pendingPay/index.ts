export * from './record'
export * from './builders'
export { runPendingPayCheck } from './check'
