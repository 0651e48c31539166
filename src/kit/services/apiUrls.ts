// Every server endpoint the app calls, by its key. The request service builds the address from
// API_BASE_URL, API_VERSION and the key; the demo server answers each of them.
// Keys marked "own" are calls this app chose where the shop's API left the endpoint open.

export const apiUrls = {
  // --- shopper, account and app records
  post5c78c4772da97: 'post5c78c4772da97', // the shopper's profile (user)
  post5d7660a421e69: 'post5d7660a421e69', // WeChat mini-program sign-in with the login code
  post5d7757d28d076: 'post5d7757d28d076', // bind the granted phone and sign in
  post641568f1b6f87: 'post641568f1b6f87', // a fixed text (column) by column_id
  post6683a8da8334d: 'post6683a8da8334d', // the app-mode record (develop_mode)
  post64241ca6cf066: 'post64241ca6cf066', // message counters of the personal centre
  post644ceb577e29e: 'post644ceb577e29e', // counts of the shopper's orders by status
  post64254d2ad5999: 'post64254d2ad5999', // share totals of the shopper
  post636d04052bb00: 'post636d04052bb00', // the shopper's wallet record (balance and money totals)
  post636de668c7eb0: 'post636de668c7eb0', // the shopper's member level
  post636dc24bbf63d: 'post636dc24bbf63d', // the list of member levels
  post6462057de42ce: 'post6462057de42ce', // mini-program code picture for the invitation poster
  post641ee42b715ef: 'post641ee42b715ef', // the invitation share target
  post6427e3a822643: 'post6427e3a822643', // the logistics companies for a return shipment
  post636dfee37deef: 'post636dfee37deef', // paged money log
  post636e3e94b5605: 'post636e3e94b5605', // paged rebate records
  post6422f2503d690: 'post6422f2503d690', // rebate totals by type
  post5f64a4d364b44: 'post5f64a4d364b44', // pay password: without parameters whether one is set (falg); with pay_password, checks it
  post5f69e0271835d: 'post5f69e0271835d', // set or change the pay password
  // --- help, messages and feedback
  post641576c24de11: 'post641576c24de11', // one message (article) by article_id
  post64219c5dc8d0d: 'post64219c5dc8d0d', // one help article by article_id
  post6421a00e4fa4e: 'post6421a00e4fa4e', // help categories
  post6414719bdc956: 'post6414719bdc956', // feedback types
  post6414724b96f3f: 'post6414724b96f3f', // submit a feedback
  post641472eb35317: 'post641472eb35317', // paged feedback history
  post64218a22ee694: 'post64218a22ee694', // paged list of the shopper's group orders
  // --- catalogue and goods
  post641987361d887: 'post641987361d887', // goods detail by goods_id
  post63e369d925758: 'post63e369d925758', // the category tree
  post64184ac1cafc3: 'post64184ac1cafc3', // paged goods cards by cid and goods_type
  post64196d6a86d0d: 'post64196d6a86d0d', // claim a coupon by id
  post636caf10164ce: 'post636caf10164ce', // toggle a goods in the favourites
  post642402f366fd4: 'post642402f366fd4', // share record (url, qrcode_url) of a goods
  post64897f6fd5486: 'post64897f6fd5486', // customer-service link (chat_url)
  // --- group buying
  post641eba6f12a3d: 'post641eba6f12a3d', // group-buy goods detail
  post6421542051e25: 'post6421542051e25', // open groups of a group buy
  post649e3db158322: 'post649e3db158322', // one group before joining it
  post641ebd1655676: 'post641ebd1655676', // group checkout preview (server-priced)
  post641ebe5a35f35: 'post641ebe5a35f35', // submit a group order
  // --- cart
  post62c6909e6ce4f: 'post62c6909e6ce4f', // the cart count (badge)
  post62bebd70c4bad: 'post62bebd70c4bad', // the cart lines
  post62beb3fca0209: 'post62beb3fca0209', // delete cart lines
  post62c0087912574: 'post62c0087912574', // move cart lines to the favourites
  post641312cc712d2: 'post641312cc712d2', // change the variant of a cart line
  post64144ab8dc6c6: 'post64144ab8dc6c6', // change the quantity of a cart line
  post6412f82acb5ba: 'post6412f82acb5ba', // add a goods variant to the cart
  // --- addresses, orders and payment
  post636f7683cf195: 'post636f7683cf195', // the shopper's addresses
  post62c92b9d5ada3: 'post62c92b9d5ada3', // one order by order_sn / order_id
  post6418475995586: 'post6418475995586', // the shopper's invoice titles
  post64424fe115688: 'post64424fe115688', // payment types offered by the pay page
  post645cc048d1f34: 'post645cc048d1f34', // Alipay order information for an order
  post645cc07566415: 'post645cc07566415', // WeChat Pay order information for an order
  post641ea9f00a6ae: 'post641ea9f00a6ae', // pay an order from the balance with the pay password

  // --- own: app frame and sign-in (post7e5...)
  post812a0c0de0001: 'post812a0c0de0001', // own: send an SMS code (mobile, type "1" registration, "2" forgotten password, "3" code login, "4" phone binding)
  post812a0c0de0002: 'post812a0c0de0002', // own: SMS-code login (mobile, code) -> userinfo, or a pending cancellation's cancel_ticket
  post812a0c0de0003: 'post812a0c0de0003', // own: register a new phone (mobile, code, password) and sign in -> userinfo
  post812a0c0de0004: 'post812a0c0de0004', // own: set a new login password with an SMS code (mobile, code, password)
  post812a0c0de0005: 'post812a0c0de0005', // own: withdraw the pending account cancellation (ticket of the login answer) and sign in -> userinfo
  post812a0c0de0006: 'post812a0c0de0006', // own: bind a phone to the WeChat account of an app sign-in (ticket, mobile, code, password) -> userinfo

  // --- own: kit services (post7d4...)

  // --- own: demo shop server, records, login (post7c3...)
  post7c3a1b2c3d4e5: 'post7c3a1b2c3d4e5', // own: password login with account (mobile) and password
  post7c30d1e0c0001: 'post7c30d1e0c0001', // own: price a direct order (goods_id+sku_id+num or cart_ids; address_id, coupon_id)
  post7c30d1e0c0002: 'post7c30d1e0c0002', // own: submit a direct order (as the preview, plus remark and the page's submit_key) -> order_sn, payable_money, timeout
  post7c30d1e0c0003: 'post7c30d1e0c0003', // own: paged order cards by type (all, unpay, unship, unreceive, finish; "6" after-sales rows)
  post7c30d1e0c0004: 'post7c30d1e0c0004', // own: the cancel reasons (aid, reason)
  post7c30d1e0c0005: 'post7c30d1e0c0005', // own: cancel an unpaid order (order_id, reason_id)
  post7c30d1e0c0006: 'post7c30d1e0c0006', // own: confirm receipt of a shipped order (order_id)
  post7c30d1e0c0007: 'post7c30d1e0c0007', // own: remind the shop to ship (order_id)
  post7c30d1e0c0008: 'post7c30d1e0c0008', // own: delete a finished or closed order (order_id)
  post7c30d1e0c0009: 'post7c30d1e0c0009', // own: paged after-sales rows (refundcard); aid: of one goods line
  post7c30d1e0c000a: 'post7c30d1e0c000a', // own: delete a finished or closed after-sales request (id)
  post7c30d1e0c000b: 'post7c30d1e0c000b', // own: sign out (ends this token)

  // --- own: order follow-up pages (post815...)
  post8150c0a1d0001: 'post8150c0a1d0001', // own: tracking of a shipped order (order_id, package_id) with its steps
  post8150c0a1d0002: 'post8150c0a1d0002', // own: the parcels of a shipped order (order_id)
  post8150c0a1d0003: 'post8150c0a1d0003', // own: one goods line of the shopper's order (aid) with the order's number
  post8150c0a1d0004: 'post8150c0a1d0004', // own: one after-sales request (id) with its goods line
  post8150c0a1d0005: 'post8150c0a1d0005', // own: tracking of the parcel sent back in an after-sales request (id / order_id)

  // --- own: storefront pages (post7a1...)
  post7a1c0de4b0a01: 'post7a1c0de4b0a01', // own: the home record (hot words, banners, category pages, links, group cards, coupons)
  post7a1c0de4b0a02: 'post7a1c0de4b0a02', // own: paged goods cards by cid, keyword, type and sort
  post7a1c0de4b0a03: 'post7a1c0de4b0a03', // own: one batch of search discovery words by page
  post7a1c0de4b0a04: 'post7a1c0de4b0a04', // own: paged hot-search ranking of goods
  post7a1c0de4b0a05: 'post7a1c0de4b0a05', // own: goods name suggestions for a keyword
  post7a1c0de4b0a06: 'post7a1c0de4b0a06', // own: headline categories
  post7a1c0de4b0a07: 'post7a1c0de4b0a07', // own: paged headlines of a category_id
  post7a1c0de4b0a08: 'post7a1c0de4b0a08', // own: one headline by article_id
  post7a1c0de4b0a09: 'post7a1c0de4b0a09', // own: coupons of the coupon centre with the shopper's claims
  post7a1c0de4b0a0a: 'post7a1c0de4b0a0a', // own: a keyword the shopper submitted on the search page, counted once for the hot-search ranking

  // --- own: goods detail, reviews, landing pages (post7b2...)
  post7b2a1c0e4d501: 'post7b2a1c0e4d501', // own: review filter tabs of a goods with their counts
  post7b2a1c0e4d502: 'post7b2a1c0e4d502', // own: paged reviews of a goods, filtered by a tab's type_name
  post7b2a1c0e4d503: 'post7b2a1c0e4d503', // own: like or unlike a review
  post7b2a1c0e4d504: 'post7b2a1c0e4d504', // own: one review with its replies
  post7b2a1c0e4d505: 'post7b2a1c0e4d505', // own: publish a reply to a review
  post7b2a1c0e4d506: 'post7b2a1c0e4d506', // own: send the registration code of the after-share page

  // --- own: the invitation's landing (post7b3...)
  post7b3c0de1a0001: 'post7b3c0de1a0001', // own: the inviter of an invitation code (nickname, masked phone)
  post7b3c0de1a0002: 'post7b3c0de1a0002', // own: register a new phone by its code under an invitation code, and sign in -> userinfo
  post7b3c0de1a0003: 'post7b3c0de1a0003', // own: the friends the shopper invited (nickname, masked phone, avatar, create_time)

  // --- own: personal centre (post819...)
  post8190a0f000001: 'post8190a0f000001', // own: save the profile form (avatar, nickname, gender, birthday)
  post8190a0f000002: 'post8190a0f000002', // own: the shopper's coupons of a tab (type "1" all, "2" unused, "3" used, "4" expired)
  post8190a0f000003: 'post8190a0f000003', // own: the shopper's favourite goods rows
  post8190a0f000004: 'post8190a0f000004', // own: remove favourites by goods_ids ("3,8")
  post8190a0f000005: 'post8190a0f000005', // own: the shopper's footprints of a day range (start_time, end_time)
  post8190a0f000006: 'post8190a0f000006', // own: delete footprints by ids ("3,8")

  // --- own: cart, checkout and the address book (post813...)
  post8131ad0e5b001: 'post8131ad0e5b001', // own: one of the shopper's addresses by id, with its region codes
  post8131ad0e5b002: 'post8131ad0e5b002', // own: add an address (real_name, sex, mobile, region codes, detail, label_name, is_default)
  post8131ad0e5b003: 'post8131ad0e5b003', // own: store the form for address id (fields as for adding)
  post8131ad0e5b004: 'post8131ad0e5b004', // own: delete address id; the newest remaining one takes over the default
  post8131ad0e5b005: 'post8131ad0e5b005', // own: make address id the default

  // --- own: group-buy lists (post8e7...)
  post8e70c0a2b0001: 'post8e70c0a2b0001', // own: paged group-buy cards of the rush list (groupcard with rate and sales_sum)

  // --- own: wallet, withdrawals and bound accounts (post821...)
  post8210d0a000001: 'post8210d0a000001', // own: the withdrawal methods with whether the shopper has bound an account for each (is_bind)
  post8210d0a000002: 'post8210d0a000002', // own: the terms of a withdrawal kind (withdrawal_money, available, min_money, rules)
  post8210d0a000003: 'post8210d0a000003', // own: ask for a withdrawal (kind, money, method_code, pay_password, request_id) -> method_name, money
  post8210d0a000004: 'post8210d0a000004', // own: paged withdrawal records of a kind within a day range (start_time, end_time)
  post8210d0a000005: 'post8210d0a000005', // own: the bound account of a method (method_code), its number masked
  post8210d0a000006: 'post8210d0a000006', // own: bind or replace the account of a method with the pay password
  // --- own: settings, account changes, messages and cancellation (post82a...)
  post82a5e7c100001: 'post82a5e7c100001', // own: send the code of a road (road "password", "paypassword", "phone") to the bound phone, or of "newphone" to mobile
  post82a5e7c100002: 'post82a5e7c100002', // own: check a road's code sent to the bound phone (road, code) -> a one-time ticket
  post82a5e7c100003: 'post82a5e7c100003', // own: change the login password (old_password or ticket; password)
  post82a5e7c100004: 'post82a5e7c100004', // own: change the pay password (old_pay_password or ticket; pay_password)
  post82a5e7c100005: 'post82a5e7c100005', // own: move the account to a new phone (ticket of the old phone, mobile, code)
  post82a5e7c100006: 'post82a5e7c100006', // own: paged platform announcements (article rows with summary)
  post82a5e7c100007: 'post82a5e7c100007', // own: paged messages of the shopper's own orders
  post82a5e7c100008: 'post82a5e7c100008', // own: the contact record (tel, time), readable without a login
  post82a5e7c100009: 'post82a5e7c100009', // own: cancellation reasons, risks (HTML) and whether a request is pending
  post82a5e7c10000a: 'post82a5e7c10000a', // own: file the account cancellation (reason_id, content); ends all the shopper's logins

  // --- own: kit controls (post7f6...)
  post7f6a0c1b2d301: 'post7f6a0c1b2d301', // own: upload one picture (name, data-URL file); answers its shown address `url` and `id`
  post7f6a1c3e5b09d: 'post7f6a1c3e5b09d', // own: the app's newest version (version, content) for the update check

} as const

export type ApiKey = keyof typeof apiUrls
