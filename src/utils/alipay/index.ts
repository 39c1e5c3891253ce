export * from './launchAlipayOrder'
