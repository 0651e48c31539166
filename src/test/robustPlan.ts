// What the robustness sweep does on a route beyond opening it signed in as shopper 1, pulling it
// down and scrolling it to the bottom. A route without an entry gets just that; a route with a
// list of plans is swept once for each.
export interface RobustPlan {
  /** the query the route opens with (its record, a keyword...); "{sn}" in it stands for the opening shopper's unpaid
   * order: the page opens on the unknown "{sn}" first, then on that order */
  query?: string
  /** who opens it: shopper 1 or 2, or false for signed out (default [1]) */
  logins?: (1 | 2 | false)[]
  /** the page root to wait for, then the steps in order: a `data-test` name is tapped, ".x" taps that selector,
   * "name:135790" types the digits into it, "!back" presses the system back; a step the answers left out is skipped */
  taps?: { root: string; names: string[] }
  /** the routes the taps lead to, loaded before the sweep so that they open at once */
  opens?: string[]
  /** the page shows the message of a refused answer and stays open */
  showsRefusal?: true
  /** console lines the taps cause on purpose, such as the frame refusing a link to a route the app has no page for */
  diagnostics?: RegExp[]
}

/**
 * Keys must equal the route table's paths, without a query. Each plan runs once per login and
 * mutation: offerPay's four plans make five plan and login pairs, so thirty openings over the six
 * mutations. Steps share one mounted page, so their order matters and a repeated name is a second
 * tap, as with `reason-ok` before and after `reason`. A root with two selectors also accepts the
 * failure view, for pages whose main record may be refused. `showsRefusal` is checked after the
 * taps and expects the same route on top, so under `refused` the taps must not end on another
 * page.
 */
export const ROBUST_PLAN: Record<string, RobustPlan | RobustPlan[]> = {
  '/pages/tabBar/home/home': { showsRefusal: true },
  '/pages/tabBar/classification/classification': { showsRefusal: true },
  '/pages/fl/commodityList/commodityList': { query: '?keyword=&cid=1', logins: [false], showsRefusal: true },
  '/pages/sy/search/search': { query: '?name=%E8%99%BE', logins: [false], showsRefusal: true },
  '/pages/sy/searchList/searchList': { logins: [false], showsRefusal: true },
  '/pages/fl/hosList/hosList': { showsRefusal: true },
  '/pages/sy/articleList/articleList': { logins: [false], showsRefusal: true },
  '/pages/sy/articleDetails/articleDetails': { query: '?id=1', showsRefusal: true },
  '/pages/sy/centreCoupon/centreCoupon': { showsRefusal: true },
  '/pages/fl/shopDetail/shopDetail': {
    query: '?id=7', logins: [1, false],
    taps: { root: '.shop-detail, [data-test="page-failure"]', names: ['collect', 'offer-row', 'claim', 'kefu', 'share', 'share-1', 'share-4', 'save-picture'] },
  },
  '/pages/fl/evaluates/evaluates': { query: '?id=7', taps: { root: '.evaluates', names: ['tab', 'like'] } },
  '/pages/fl/detailsComment/detailsComment': { query: '?gc_id=1', taps: { root: '.details-comment', names: ['like', 'publish'] } },
  '/pages/fl/copyMerchandiseDetails/copyMerchandiseDetails': { logins: [false], taps: { root: '.copy-detail', names: ['coupon-row', 'coupon-close'] } },
  '/pages/fl/afterShare/afterShare': { logins: [false], taps: { root: '.after-share', names: ['send-code'] } },
  '/pages/fl/HDownload/HDownload': { logins: [false] },
  '/pages/ddgl/order/order': {
    query: '?type=all', showsRefusal: true,
    taps: { root: '.order-page', names: ['cancel_order', 'reason-ok', 'reason', 'reason-ok', 'confirm-ok', 'confirm_receive', 'remind_send', 'delete_order', 'tab-6', 'remove', 'confirm-ok'] },
  },
  '/pages/ddgl/redemptDetails/redemptDetails': {
    query: '?order_id=1', showsRefusal: true,
    taps: { root: '.details-page, [data-test="page-failure"]', names: ['copy', 'cancel_order', 'reason', 'reason-ok', 'delete_order', 'confirm-ok'] },
  },
  '/pages/ddgl/chooseLogisticsCompany/chooseLogisticsCompany': { showsRefusal: true, taps: { root: '.choose-logistics', names: ['company'] } },
  '/pages/ddgl/logisticsCheck/logisticsCheck': { query: '?order_id=3', showsRefusal: true, taps: { root: '.logistics-check', names: ['copy-no'] } },
  '/pages/ddgl/packages/packages': { query: '?order_id=4', showsRefusal: true, taps: { root: '.packages-page', names: ['parcel'] } },
  '/pages/ddgl/refundList/refundList': { query: '?aid=3', showsRefusal: true, taps: { root: '.refund-list', names: ['refund-row'] } },
  '/pages/ddgl/detailsRefund/detailsRefund': { query: '?id=2', showsRefusal: true },
  '/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck': { query: '?order_id=2', showsRefusal: true },
  '/pages/ddgl/serviceApply/serviceApply': { query: '?aid=2', showsRefusal: true },
  '/pages/ddgl/evaluation/evaluation': { query: '?id=4', showsRefusal: true },
  '/pages/ddgl/returnInformation/returnInformation': { query: '?id=3', showsRefusal: true },
  '/pages/sy/offerPay/offerPay': [
    {
      query: '?order_sn=1', logins: [1, 2], showsRefusal: true,
      taps: { root: '.offer-pay', names: ['pay-type-balance', 'pay-now', 'pwd-ok', 'pwd-cancel', 'setpwd-cancel', 'pay-type-alipay', 'pay-now'] },
    },
    {
      query: '?order_sn={sn}', logins: [2], opens: ['/pages/tabBar/home/home'],
      taps: { root: '.offer-pay', names: ['pay-type-balance', 'pay-now', 'pwd-boxes:135790', 'pwd-ok', 'pwd-cancel', 'setpwd-ok'] },
    },
    {
      query: '?order_sn={sn}', logins: [1], opens: ['/pages/tabBar/home/home'],
      taps: { root: '.offer-pay', names: ['pay-now', 'pay-type-alipay', 'pay-now', '!back', 'leave-ok'] },
    },
    {
      query: '?order_sn={sn}&money=abc&time=x&order_type=1', logins: [2], opens: ['/pages/tabBar/home/home'],
      taps: { root: '.offer-pay', names: ['pay-type-balance', 'pay-now', '!back'] },
    },
  ],
  '/pages/sy/resultPayment/resultPayment': [
    { query: '?order_sn=1', showsRefusal: true, taps: { root: '.result-payment', names: ['result-refresh', 'result-order'] } },
    { query: '?order_sn={sn}', taps: { root: '.result-payment', names: ['result-refresh', 'result-order'] } },
  ],
  '/pages/sy/listDetailsGoods/listDetailsGoods': {
    query: '?goods_id=7&activity_id=3&sku_id=23', logins: [1, false],
    taps: { root: '.group-goods', names: ['go-group', 'join', 'go-group', 'free-seat', 'all-groups', 'all-go-group', 'join-close', 'open-group', 'buy-alone', 'freight-row', 'address-row', 'share', 'share-1', 'share-3', 'share-4', 'save-picture', 'kefu'] },
  },
  '/pages/sy/checkOrder/checkOrder': {
    query: '?goods_id=4&sku_id=12&number=1&address_id=&activity_id=2&group_id=', logins: [1, 2, false],
    taps: { root: '.check-order', names: ['freight-row', 'freight-close', 'submit', 'block-back'] },
  },
  '/pages/ddgl/payment/payment': { taps: { root: '.pay-pwd-page', names: ['next', 'pwd-boxes:135790', 'next', 'pwd-boxes:135790', 'save'] } },
  '/pages/ddgl/paymentPassword/paymentPassword': { taps: { root: '.pay-pwd-page', names: ['save', 'pwd-boxes:135790', 'save'] } },
  '/pages/wd/orderMy/orderMy': { query: '?type=all', showsRefusal: true, taps: { root: '.group-orders', names: ['tab-going', 'tab-full', 'details'] } },
  '/pages/wd/formed/formed': {
    query: '?order_id=11', logins: [1, 2], showsRefusal: true,
    taps: { root: '.forming-page, [data-test="page-failure"]', names: ['copy', 'invite', 'share-1', 'share-3', 'share-4', 'save-picture'] },
  },
  '/pages/sy/groupMerchandiseCopy/groupMerchandiseCopy': { logins: [false], taps: { root: '.group-copy', names: ['address-row', 'address-close', 'freight-row', 'freight-close', 'star'] } },
  '/pages/sy/ordersScramble/ordersScramble': { logins: [false], showsRefusal: true, taps: { root: '.rush-page', names: ['rush-go'] } },
  '/pages/tabBar/myhb/myhb': { logins: [1, false], taps: { root: '.myhb', names: ['invite-code', 'counter-favourites'] } },
  '/pages/wd/myInfo/myInfo': { taps: { root: '.my-info', names: ['gender-row', 'gender-ok', 'birthday-row', 'birthday-ok', 'save'] } },
  '/pages/wd/couponMy/couponMy': { showsRefusal: true, taps: { root: '.coupon-my', names: ['tab-2', 'tab-3', 'tab-4'] } },
  '/pages/wd/myCollections/myCollections': { logins: [1, 2], showsRefusal: true, taps: { root: '.my-collections', names: ['toggle', 'select-all', 'delete'] } },
  '/pages/wd/myTrack/myTrack': { showsRefusal: true, taps: { root: '.my-track', names: ['toggle', 'start-box'] } },
  '/pages/tabBar/login/login': { query: '?account=13800000001', logins: [false], taps: { root: '.login', names: ['agree', 'login', 'wx-login', 'code-login'] } },
  '/pages/dlzc/verificationLogin/verificationLogin': {
    query: '?mobile=13800000001', logins: [false], taps: { root: '.code-login', names: ['send-code', 'agree', 'login', 'password-login'] },
  },
  '/pages/dlzc/register/register': { logins: [false], taps: { root: '.register', names: ['send-code', 'agree', 'register'] } },
  '/pages/dlzc/forgetPasswords/forgetPasswords': { logins: [false], taps: { root: '.forget', names: ['send-code', 'submit'] } },
  '/pages/dlzc/phoneNumber/phoneNumber': { logins: [false], taps: { root: '.phone-number', names: ['send-code', 'bind', 'back', 'dialog-cancel'] } },
  '/pages/tabBar/wxLogin/wxLogin': { logins: [false] },
  '/pages/dlzc/wxBandPhone/wxBandPhone': { logins: [false], taps: { root: '.wx-band-phone', names: ['grant'] } },
  '/pages/dlzc/agreements/agreements': { logins: [false], showsRefusal: true },
  '/pages/dlzc/privacyPolicy/privacyPolicy': { logins: [false], showsRefusal: true },
  '/pages/zarvo-built-in/playVideo/playVideo': { query: '?src=%2Fchlan%2Fstatic%2Fvideo%2Fdemo.mp4', taps: { root: '.play-video', names: ['close'] } },
  '/pages/zarvo-built-in/web-view/web-view': { query: '?webPath=https%3A%2F%2Fexample.com%2F' },
  '/pages/zarvo-built-in/image-cropping/image-cropping': {
    query: '?myImgUrl=%2Fchlan%2Fstatic%2Fimages%2F40.png', taps: { root: '.image-cropping', names: ['choose', 'confirm'] },
  },
  '/pages/wd/rebatePurchase/rebatePurchase': { query: '?type=8&time=2', logins: [2], showsRefusal: true },
  '/pages/wd/newIncomedenew/newIncomedenew': { query: '?time=2', logins: [2], taps: { root: '.income-page', names: ['start-box'] } },
  '/pages/wd/myMoney/myMoney': { logins: [2], showsRefusal: true },
  '/pages/wd/balanceAvailable/balanceAvailable': {
    logins: [2], showsRefusal: true, taps: { root: '.balance-available', names: ['recharge'] },
    diagnostics: [/\[frame\] no page at "\/pages\/wd\/recharge\/recharge"/],
  },
  '/pages/wd/balanceDetail/balanceDetail': { logins: [2], showsRefusal: true, taps: { root: '.balance-detail', names: ['tab-1', 'tab-2', 'calendar-mark'] } },
  '/pages/wd/Withdrawals/Withdrawals': {
    query: '?money=10.00', logins: [1, 2],
    taps: { root: '.withdraw-form', names: ['all', 'method-alipay', 'submit', 'pwd-ok', 'pwd-cancel', 'setpwd-cancel', 'unbound-alipay-cancel', 'rules-info', 'rules-close'] },
  },
  '/pages/wd/application/application': { query: '?type=%E6%94%AF%E4%BB%98%E5%AE%9D&money=5.00', logins: [2] },
  '/pages/wd/withdrawalDetail/withdrawalDetail': { logins: [2], showsRefusal: true, taps: { root: '.withdrawal-detail', names: ['calendar-mark'] } },
  '/pages/wd/bindAccount/bindAccount': { logins: [2], showsRefusal: true },
  '/pages/wd/bindAlipay/bindAlipay': { logins: [2], taps: { root: '.bind-account-form', names: ['save', 'pwd-ok', 'pwd-cancel'] } },
  '/pages/wd/bindWechat/bindWechat': { logins: [1], taps: { root: '.bind-account-form', names: ['save', 'setpwd-cancel'] } },
  '/pages/wd/bindBankCard/bindBankCard': { logins: [2], taps: { root: '.bind-account-form', names: ['save'] } },
  '/pages/tabBar/shopping/shopping': [
    {
      opens: ['/pages/ddgl/directOrder/directOrder', '/pages/sy/offerPay/offerPay'],
      taps: { root: '.shopping', names: ['edit-switch', '.zmc-plus', '.zmc-sku', '.zsp-confirm', 'edit-switch', '.zmc-all', '.zmc-del', '.zmc-submit'] },
    },
    { logins: [false], taps: { root: '.shopping', names: ['edit-switch'] } },
  ],
  '/pages/ddgl/directOrder/directOrder': [
    {
      query: '?goods_id=7&sku_id=19&num=1&money=1&address_id=', opens: ['/pages/sy/offerPay/offerPay'],
      taps: { root: '.direct-order', names: ['coupon-row', 'coupon', 'freight-row', 'submit'] },
    },
    { query: '?cartid=1,2,3', opens: ['/pages/sy/offerPay/offerPay'], taps: { root: '.direct-order', names: ['submit', 'fail-back'] } },
    { taps: { root: '[data-test="page-failure"]', names: ['page-failure-back'] } },
  ],
  '/pages/wd/address/address': [{}, { query: '?is_change=1', taps: { root: '.address-page', names: ['default-mark', 'delete', 'delete-ok', 'address-card'] } }],
  '/pages/wd/editAddress/editAddress': [
    { query: '?id=1', taps: { root: '.edit-address', names: ['save', 'delete', 'delete-ok'] } },
    { logins: [1, false] },
  ],
  '/pages/wd/member/member': { showsRefusal: true, taps: { root: '.member-page', names: ['hint-row', 'rules-close'] } },
  '/pages/wd/friendsLnvite/friendsLnvite': { logins: [2], showsRefusal: true, taps: { root: '.invite-page', names: ['save', 'share', 'share-1', 'share-2', 'sheet-close'] } },
  '/pages/wd/commissionWithdrawals/commissionWithdrawals': {
    logins: [1, 2],
    taps: { root: '.withdraw-form', names: ['all', 'method-alipay', 'submit', 'pwd-ok', 'pwd-cancel', 'setpwd-cancel', 'unbound-alipay-cancel', 'records'] },
  },
  '/pages/wd/brokerageWithdrawalDetail/brokerageWithdrawalDetail': { logins: [2], showsRefusal: true, taps: { root: '.brokerage-detail', names: ['calendar-mark'] } },
  '/pages/xtsz/system/system': { logins: [1, false], taps: { root: '.system-page', names: ['row-clean', 'clean-ok', 'row-update', 'logout', 'logout-ok'] } },
  '/pages/xtsz/cardAndSafe/cardAndSafe': { showsRefusal: true },
  '/pages/xtsz/changePwd/changePwd': { logins: [1, false] },
  '/pages/xtsz/changePwdOldCode/changePwdOldCode': { taps: { root: '.change-pwd-old', names: ['save'] } },
  '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode': { taps: { root: '.change-pwd-code', names: ['send-code', 'code-next'] } },
  '/pages/xtsz/changePwdPhone/changePwdPhone': { taps: { root: '.change-pwd-phone', names: ['save'] } },
  '/pages/xtsz/changePayPwd/changePayPwd': { logins: [1, 2], taps: { root: '.change-pay-pwd', names: ['set-first-cancel', 'by-old'] } },
  '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode': { logins: [2] },
  '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode': { logins: [2], taps: { root: '.change-pay-code', names: ['send-code', 'code-next'] } },
  '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd': { logins: [2] },
  '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd': { logins: [2] },
  '/pages/xtsz/changeBingDingPhone/changeBingDingPhone': { taps: { root: '.change-phone-code', names: ['send-code', 'code-next'] } },
  '/pages/xtsz/inputNewPhone/inputNewPhone': { taps: { root: '.input-new-phone', names: ['send-code', 'bind'] } },
  '/pages/xtsz/personalizedSettings/personalizedSettings': { logins: [false] },
  '/pages/xtsz/notificationSet/notificationSet': { logins: [false], taps: { root: '.notification-set', names: ['system-notice'] } },
  '/pages/xtsz/PermissionSettings/PermissionSettings': { logins: [false] },
  '/pages/xtsz/newAboutUs/newAboutUs': { logins: [false] },
  '/pages/xtsz/aboutUsInfo/aboutUsInfo': { logins: [false], showsRefusal: true },
  '/pages/xtsz/helpFeedback/helpFeedback': { showsRefusal: true },
  '/pages/xtsz/helpDetails/helpDetails': { query: '?id=1', showsRefusal: true },
  '/pages/xtsz/feedBack/feedBack': { showsRefusal: true, taps: { root: '.feedback-page', names: ['type', 'submit'] } },
  '/pages/xtsz/feedBackDetail/feedBackDetail': { showsRefusal: true },
  '/pages/xtsz/CancelAccount/CancelAccount': { showsRefusal: true },
  '/pages/xtsz/logOutReason/logOutReason': { showsRefusal: true, taps: { root: '.logout-reason', names: ['reason', 'next'] } },
  '/pages/xtsz/logOutRisk/logOutRisk': { taps: { root: '.logout-risk', names: ['go-on', 'risk-ok'] } },
  '/pages/xtsz/logOutSubmit/logOutSubmit': { logins: [false] },
  '/pages/xtsz/loginOutHint/loginOutHint': { logins: [false] },
  '/pages/wd/myNews/myNews': { showsRefusal: true },
  '/pages/wd/platformAnnouncement/platformAnnouncement': { logins: [false], showsRefusal: true },
  '/pages/wd/orderMessages/orderMessages': { showsRefusal: true },
  '/pages/wd/newDetail/newDetail': { query: '?id=1', logins: [false], showsRefusal: true },
  '/pages/wd/PageContactUs/PageContactUs': { logins: [false], showsRefusal: true, taps: { root: '.contact-page', names: ['tel-row', 'time-row'] } },
}
