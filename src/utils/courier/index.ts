export * from './trackText'
