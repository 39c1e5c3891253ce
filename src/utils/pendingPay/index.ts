export * from './record'
export * from './builders'
