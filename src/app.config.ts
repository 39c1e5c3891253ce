/** App-wide settings and the table of every page the app can open. */

export interface PageOptions {
  /** The page receives the pull-down-to-refresh gesture. */
  enablePullDownRefresh?: boolean
  /** Distance from the bottom, in px, at which the page is told the list has ended. */
  onReachBottomDistance?: number
  /** The soft keyboard shrinks the page instead of pushing it up. */
  keyboardResizesPage?: boolean
  /** The first page after start. */
  entry?: boolean
}

/**
 * One row of the route table. The options inherited from PageOptions are all optional, so a plain
 * page needs only a path and a title. Nothing here fills in an option that a row leaves out: it
 * reads as undefined, and whoever uses the entry has to apply the default, such as
 * reachBottomDistance for the list distance.
 */
export interface RouteEntry extends PageOptions {
  /** Route without the leading slash, e.g. "subpkg/login/login". */
  path: string
  /**
   * Display text, not a key: "消息通知" and "使用手册" each appear on two rows, so a page must be
   * identified by its path.
   */
  title: string
}

/**
 * Vite fills this object at build time, so a setting is a string fixed in the bundle, or undefined
 * when it was not set. Changing one takes a new build, and under Vite's default prefix only names
 * that begin with VITE_ show up here.
 */
const env = import.meta.env

/**
 * The two fallback operators differ on purpose-relevant input: `??` steps in only when the setting
 * is undefined, so a server origin set to an empty text stays empty, while `||` also replaces an
 * empty text with the default. `as const` makes the fields readonly literals for the type checker
 * but freezes nothing at run time. entryPage carries no leading slash, so navigation code adds
 * one, and it must name the same page as the row marked `entry` in `routes`. versionName and
 * versionCode are separate literals, neither derived from the other, so a release has to change
 * both.
 */
export const appConfig = {
  name: 'Tarvio',
  versionName: '1.1.2',
  versionCode: 112,
  entryPage: 'pages/home/home',
  /** Default distance for pages that name none. */
  reachBottomDistance: 50,
  /** Network time-outs of the platform (requests, sockets, uploads). */
  networkTimeout: 60000,
  /** Server address with its scheme; the API port and path are appended by the HTTP client. */
  serverOrigin: env.VITE_SERVER_ORIGIN ?? 'https://api.tarvio.app',
  alipayAppId: env.VITE_ALIPAY_APP_ID ?? '',
  /** Registered name of the operating company: the about page's footer and the legal texts. */
  companyName: env.VITE_COMPANY_LINE || '塔维奥网络科技（杭州）有限公司',
  /** The affiliate that operates the platform beside it, named in the platform service agreement. */
  affiliateCompanyName: env.VITE_AFFILIATE_COMPANY || '塔维奥信息技术（杭州）有限公司',
  /** Telecom filing number shown on the about page. */
  filingNumber: env.VITE_FILING_NUMBER || '浙ICP备00000000号-1A',
  /** Login and passcode the chat socket presents; an empty setting keeps the default. */
  socketCredential: env.VITE_SOCKET_CREDENTIAL || 'qzx',
  urlScheme: 'vunt',
} as const

/**
 * Same pages and order as tabEntries of the tab bar, which writes them with a leading slash. The
 * lists are maintained separately, so a tab added, removed or moved here has to change there too;
 * the message page sits at index 1 in both, the value of MESSAGES_TAB. Each path also needs its
 * own row in `routes`, which the compiler does not check.
 */
export const tabRoutes = [
  'pages/home/home',
  'pages/message/message',
  'pages/forum/forum',
  'pages/cart/cart',
  'pages/user/user',
] as const

/**
 * Union of the five literal paths, taken from the tuple itself, so it follows any edit of
 * tabRoutes. Without `as const` on that array it would widen to plain string and stop catching
 * mistyped tab paths.
 */
export type TabRoute = (typeof tabRoutes)[number]

/**
 * Paths must be unique and have no leading slash, because findRoute strips slashes from its
 * argument and then compares the exact text. Changing even one letter of a path makes lookups with
 * the old spelling come back undefined. One row carries `entry`, the home page. Four rows set
 * their own bottom distance, 150 or 200; the others leave it to appConfig.reachBottomDistance,
 * which is 50.
 */
export const routes: readonly RouteEntry[] = [
  { path: 'pages/home/home', title: '首页', enablePullDownRefresh: true, onReachBottomDistance: 150, entry: true },
  { path: 'pages/message/message', title: '消息通知' },
  { path: 'pages/forum/forum', title: '论坛', enablePullDownRefresh: true, onReachBottomDistance: 150 },
  { path: 'pages/cart/cart', title: '购物车' },
  { path: 'pages/user/user', title: '个人中心' },
  { path: 'subpkg/login/login', title: '登录' },
  { path: 'subpkg/register/register', title: '注册' },
  { path: 'subpkg/enrollBusiness/enrollBusiness', title: '成为商家' },
  { path: 'subpkg/forgetPwd/forgetPwd', title: '忘记密码' },
  { path: 'subpkg/notice/notice', title: '消息通知' },
  { path: 'subpkg/publishRecord/publishRecord', title: '发布记录' },
  { path: 'subpkg/saleRecord/saleRecord', title: '售卖记录' },
  { path: 'subpkg/buyRecord/buyRecord', title: '购买记录' },
  { path: 'subpkg/address/address', title: '收货地址' },
  { path: 'subpkg/order/order', title: '订单' },
  { path: 'subpkg/platform/platform', title: '平台服务' },
  { path: 'subpkg/logistics/logistics', title: '物流轨迹' },
  { path: 'subpkg/ownDesign/ownDesign', title: '发布需求' },
  { path: 'subpkg/orderByRecieve/orderByRecieve', title: '接收订单' },
  { path: 'subpkg/proUp/proUp', title: '商品上架' },
  { path: 'subpkg/orderDetail/orderDetail', title: '订单详情' },
  { path: 'subpkg/goodsDetail/goodsDetail', title: '商品详情' },
  { path: 'subpkg/forumPublish/forumPublish', title: '发布论坛' },
  { path: 'subpkg/contactShop/contactShop', title: '联系商家', keyboardResizesPage: true },
  { path: 'subpkg/shopDetail/shopDetail', title: '店铺详细' },
  { path: 'subpkg/updateName/updateName', title: '修改名称' },
  { path: 'subpkg/updateUser/updateUser', title: '编辑信息' },
  { path: 'subpkg/updateId/updateId', title: '修改店铺id' },
  { path: 'subpkg/updateIntro/updateIntro', title: '修改简介' },
  { path: 'subpkg/realName/realName', title: '实名认证' },
  { path: 'subpkg/bLicense/bLicense', title: '营业执照' },
  { path: 'subpkg/orderInfo/orderInfo', title: '订单信息' },
  { path: 'subpkg/charge/charge', title: '充值' },
  { path: 'subpkg/withdraw/withdraw', title: '提现' },
  { path: 'subpkg/activity/activity', title: '活动界面' },
  { path: 'subpkg/growLevel/growLevel', title: '等级成长' },
  { path: 'subpkg/violation/violation', title: '违规信息' },
  { path: 'subpkg/exposure/exposure', title: '曝光' },
  { path: 'subpkg/turnover/turnover', title: '营业额' },
  { path: 'subpkg/manual/manual', title: '使用手册' },
  { path: 'subpkg/manualDetail/manualDetail', title: '使用手册' },
  { path: 'subpkg/customEarnings/customEarnings', title: '收益明细' },
  { path: 'subpkg/designOrder/designOrder', title: '定制订单' },
  { path: 'subpkg/chooseMerchant/chooseMerchant', title: '选择商家' },
  { path: 'subpkg/historyOrder/historyOrder', title: '历史订单' },
  { path: 'subpkg/webSoket/webSoket', title: '测试聊天' },
  { path: 'subpkg/collectGoods/collectGoods', title: '收藏' },
  { path: 'subpkg/payPassword/payPassword', title: '支付密码' },
  { path: 'subpkg/resetPwd/resetPwd', title: '充值密码' },
  { path: 'subpkg/test/test', title: '测试页面' },
  { path: 'subpkg/designDetail/designDetail', title: '定制详情' },
  { path: 'subpkg/realNameStep2/realNameStep2', title: '人脸识别' },
  { path: 'subpkg/followList/followList', title: '关注列表' },
  { path: 'subpkg/fanList/fanList', title: '粉丝列表' },
  { path: 'subpkg/shopDesignOrder/shopDesignOrder', title: '商家定制订单' },
  { path: 'subpkg/orderDelivery/orderDelivery', title: '快递下单' },
  { path: 'subpkg/shoAddress/shoAddress', title: '商家收货地址' },
  { path: 'subpkg/forumAuthorDetail/forumAuthorDetail', title: '论坛作者详情' },
  { path: 'subpkg/integralInfo/integralInfo', title: '积分信息' },
  { path: 'subpkg/customerContact/customerContact', title: '人工客服' },
  { path: 'subpkg/subCustomerMessage/subCustomerMessage', title: '子客服消息' },
  { path: 'subpkg/deactivate/deactivate', title: '注销' },
  { path: 'subpkg/userDetail/userDetail', title: '用户详情' },
  { path: 'subpkg/confirmOrder/confirmOrder', title: '需求订单' },
  { path: 'subpkg/selectedUser/selectedUser', title: '被选中用户' },
  { path: 'subpkg/designPublishHelp/designPublishHelp', title: '发布者帮助' },
  { path: 'subpkg/designTakeHelp/designTakeHelp', title: '接单者帮助' },
  { path: 'subpkg/editUserInfo/editUserInfo', title: '编辑个人资料' },
  { path: 'subpkg/commentList/commentList', title: '评论列表' },
  { path: 'subpkg/subCustomerManage/subCustomerManage', title: '子客服管理' },
  { path: 'subpkg/proCommentDetail/proCommentDetail', title: '评论详情' },
  { path: 'subpkg/shopOrder/shopOrder', title: '商家订单详情' },
  { path: 'subpkg/productHelp/productHelp', title: '订单帮助' },
  { path: 'subpkg/forumDetail/forumDetail', title: '帖子详情', onReachBottomDistance: 200 },
  { path: 'subpkg/returnDetail/returnDetail', title: '退货详情' },
  { path: 'subpkg/refundDetail/refundDetail', title: '退款进度' },
  { path: 'subpkg/refundShopDetail/refundShopDetail', title: '商家处理退款' },
  { path: 'subpkg/searchPro/searchPro', title: '搜索页面' },
  { path: 'subpkg/searchResult/searchResult', title: '搜索结果页面' },
  { path: 'subpkg/partnerSquare/partnerSquare', title: '搭子广场' },
  { path: 'subpkg/searchDemand/searchDemand', title: '需求搜索' },
  { path: 'subpkg/searchDemandResult/searchDemandResult', title: '搜索需求结果' },
  { path: 'subpkg/searchSchool/searchSchool', title: '搜索学校' },
  { path: 'subpkg/schoolCircle/schoolCircle', title: '校园圈' },
  { path: 'subpkg/commendList/commendList', title: '推荐榜单' },
  { path: 'subpkg/demandList/demandList', title: '需求榜单', onReachBottomDistance: 150 },
  { path: 'subpkg/interestLabel/interestLabel', title: '兴趣标签' },
  { path: 'subpkg/bind/bind', title: '绑定支付宝' },
  { path: 'subpkg/myFollow/myFollow', title: '我的关注' },
  { path: 'subpkg/negativeAgree/negativeAgree', title: '差评处理' },
  { path: 'subpkg/enrollBusinessBefore/enrollBusinessBefore', title: '注册商家' },
  { path: 'subpkg/invitation/invitation', title: '邀请页面' },
  { path: 'subpkg/invitationList/invitationList', title: '邀请列表' },
  { path: 'subpkg/invitationWithdraw/invitationWithdraw', title: '邀请提现列表' },
  { path: 'subpkg/editCategory/editCategory', title: '编辑分类' },
  { path: 'subpkg/bindBank/bindBank', title: '绑定银行卡' },
  { path: 'subpkg/addBank/addBank', title: '新增银行卡' },
  { path: 'subpkg/feedback/feedback', title: '意见反馈' },
  { path: 'subpkg/aboutProject/aboutProject', title: '关于Tarvio' },
  { path: 'subpkg/aboutDetail/aboutDetail', title: '软件许可使用协议' },
  { path: 'subpkg/plateformDetail/plateformDetail', title: '平台服务协议' },
  { path: 'subpkg/lawDetail/lawDetail', title: 'Tarvio平台法律声明' },
  { path: 'subpkg/privacyDetail/privacyDetail', title: '隐私政策' },
  { path: 'subpkg/orderApply/orderApply', title: '订单申诉' },
  { path: 'subpkg/vipCenter/vipCenter', title: '会员权益' },
  { path: 'subpkg/blacklist/blacklist', title: '黑名单管理' },
  { path: 'subpkg/pointDetail/pointDetail', title: '拒绝详情' },
  { path: 'subpkg/ownDelivery/ownDelivery', title: '自己发货' },
]

/**
 * Built once when the module loads, so a row added to the table at run time would not be found.
 * The map holds the same entry objects as `routes`, not copies. Were two rows to share a path, the
 * later one would win silently.
 */
const routeIndex = new Map(routes.map((entry) => [entry.path, entry]))

/** The table entry of a route given with or without its leading slash. */
export function findRoute(path: string): RouteEntry | undefined {
  // Strips every leading slash and nothing else: "/pages/cart/cart" and "pages/cart/cart" both
  // find the cart row, while a path with a query such as "pages/cart/cart?id=1" finds nothing.
  // Callers must cut the query off first and be ready for undefined.
  return routeIndex.get(path.replace(/^\/+/, ''))
}
