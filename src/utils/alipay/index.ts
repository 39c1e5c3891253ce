export * from './launchAlipayOrder'
export * from './authorise'
