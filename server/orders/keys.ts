// The orders area's own keys (calls the shop's API left open); also listed in src/kit/services/apiUrls.ts.
export const ORDER_KEYS = {
  orderList: 'post7c30d1e0c0003',
  cancelReasons: 'post7c30d1e0c0004',
  cancelOrder: 'post7c30d1e0c0005',
  confirmReceipt: 'post7c30d1e0c0006',
  remindShip: 'post7c30d1e0c0007',
  deleteOrder: 'post7c30d1e0c0008',
  refundList: 'post7c30d1e0c0009',
  deleteRefund: 'post7c30d1e0c000a',
  orderLogistics: 'post8150c0a1d0001',
  orderPackages: 'post8150c0a1d0002',
  orderLine: 'post8150c0a1d0003',
  refundDetail: 'post8150c0a1d0004',
  refundLogistics: 'post8150c0a1d0005',
} as const
