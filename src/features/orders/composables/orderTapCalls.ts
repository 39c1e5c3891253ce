// The calls behind `orderCalls`: a module loaded by `import()` keeps every
// export, so this one names only the calls the order pages' taps make.
export {
  cancelOrderFn,
  cancelRefund,
  confirmEndByMerchantFn,
  confirmEndByUserFn,
  confirmStartByMerchantFn,
  confirmStartByUser,
  saveOrderServiceProcessFn,
} from '@/api/order'
