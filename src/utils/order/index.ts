export * from './record'
export * from './countdown'
