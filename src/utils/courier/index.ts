export * from './trackText'
export * from './loadCourierTrace'
