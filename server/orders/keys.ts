// This server's own API keys (calls the shop's API left open); also listed in src/kit/services/apiUrls.ts.
export const OWN_KEYS = {
  login: 'post7c3a1b2c3d4e5',
  checkoutPreview: 'post7c30d1e0c0001',
  checkoutSubmit: 'post7c30d1e0c0002',
  orderList: 'post7c30d1e0c0003',
  cancelReasons: 'post7c30d1e0c0004',
  cancelOrder: 'post7c30d1e0c0005',
  confirmReceipt: 'post7c30d1e0c0006',
  remindShip: 'post7c30d1e0c0007',
  deleteOrder: 'post7c30d1e0c0008',
  refundList: 'post7c30d1e0c0009',
  deleteRefund: 'post7c30d1e0c000a',
  logout: 'post7c30d1e0c000b',
} as const
