// The long lists the bench scrolls with 500 rows loaded (`listScroll.mjs`):
// each answered in the browser with pages made from one row as the sandbox
// sends it, each row given its own key.

/** @typedef {import('./listScroll.mjs').LongList} LongList */

/** `size` copies of `row` from `start` on, `key` set to `<prefix><index>`. */
const copies = (row, key, prefix) => (start, size) => Array.from({ length: size }, (_, i) => ({ ...row, [key]: `${prefix}${start + i}` }))

const POST = {
  id: 9,
  shuoshuoNo: 'SS000009',
  memberNo: 'M000005',
  nickname: '城市合伙人禾丰',
  headPath: '',
  content: '周末带孩子去田间认识蔬菜，回家路上顺手下单了一箱。',
  images: '/seed/post-field-0.svg,/seed/post-field-1.svg,/seed/post-field-2.svg',
  memberFabulous: false,
  giveNum: 1,
  commentNum: 0,
  createTime: 1798485360000,
}

const ORDER = {
  orderNo: 'QO20270102000001',
  orderStatus: 'nopay',
  payStatus: 'nopay',
  pType: 'mr',
  payType: '',
  invoiceName: '',
  realAmt: 6190,
  balance: 0,
  createTime: 1798898941163,
  receiver: '阿禾',
  receiverMobile: '13800000001',
  nickname: '团长阿禾',
  memberHeadPath: '/seed/avatar.svg',
  state: 0,
  orderProductsList: [
    { productNo: 'QHP00000040', productNum: 1, realAmt: 5390, shopNo: 'SH0001', productName: '非转基因大豆油', productColorSize: '标准装 1袋', productImg: '/seed/goods/QHP00000040.svg' },
  ],
}

const FLOW = {
  accountWaterNo: 'MV0000000005',
  accountSourceCn: '期初结余',
  nAmt: '+30.00',
  accountType: 'shouru',
  source: '系统',
  timestamp: '2027-01-02 14:08:19',
  account: 'coupon',
  kind: 'opening',
  amount: 3000,
  figureAfter: 3000,
}

const SHOWCASE_GOODS = {
  productNo: 'QHP00000013',
  productName: '泰国山竹',
  imagesPath: '/seed/goods/QHP00000013.svg',
  price: 7250,
  vipPrice: 5800,
  agentPrice: 5220,
  useCoupon: 0,
  tag: '团长专享价',
  hasSaled: 1652,
  description: '果肉雪白，清甜爽口',
  workType: 'normal',
  salesPercentage: 62,
}

/** @type {LongList[]} */
export const LONG_LISTS = [
  {
    name: "a video's comments",
    route: 'pages/video/index?vid=VD000001',
    member: true,
    apiPath: '/api/video/queryVideoComments',
    pageSize: 50,
    rows: copies({ commentNo: 'VC000002', headPath: '', nickname: '店主禾苗', content: '上次买的很甜，回购了', createTime: 1798658869715, likeNum: 5 }, 'commentNo', 'B'),
    scope: 'body',
    scroller: '.comments__body',
    rowSelector: '.comments__item',
    open: async (page) => {
      await page.locator('section.page:visible').getByRole('button', { name: /^评论/ }).first().click()
    },
  },
  {
    name: "a showcase's goods",
    route: 'pages/user/hotsales?cid=HC0001',
    member: true,
    apiPath: '/api/hotsales/queryGoods',
    rows: copies(SHOWCASE_GOODS, 'productNo', 'B'),
    rowSelector: 'img[src*="/upload/seed/goods/"]',
  },
  {
    name: 'the balance movements',
    route: 'pages/user/flows',
    member: true,
    apiPath: '/api/member/accountFlows',
    rows: copies({ ...FLOW, account: 'balance' }, 'accountWaterNo', 'B'),
    rowSelector: '[data-test="flow-row"]',
  },
  {
    name: 'the points movements',
    route: 'pages/user/scoreflows',
    member: true,
    apiPath: '/api/member/scoreFlows',
    rows: copies({ ...FLOW, account: 'score', nAmt: '+2680', amount: 2680, figureAfter: 2680 }, 'accountWaterNo', 'B'),
    rowSelector: '[data-test="flow-row"]',
  },
  {
    name: 'the order list',
    route: 'pages/order/order?tab=0',
    member: true,
    apiPath: '/api/order/queryOrderList',
    rows: copies(ORDER, 'orderNo', 'B'),
    rowSelector: '.order-entry',
  },
  {
    name: 'the discover feed',
    route: 'pages/discover/index',
    apiPath: '/api/shuoshuo/childCircleList',
    rows: copies(POST, 'shuoshuoNo', 'B'),
    rowSelector: '.post-card',
  },
  {
    name: 'the cases list',
    route: 'pages/cases/index',
    apiPath: '/api/shuoshuo/childCircleList',
    rows: copies(POST, 'shuoshuoNo', 'B'),
    rowSelector: '.case-card',
  },
  {
    name: "a post's comments",
    route: 'pages/discover/detail?id=SS000004',
    apiPath: '/api/shuoshuo/commentList',
    rows: copies({ commentNo: 'SS000004-C1', nickname: '店主禾苗', headPath: '', content: '基地好漂亮', createTime: 1798014660000 }, 'commentNo', 'B'),
    rowSelector: '.comment-list__row',
  },
  {
    name: 'the team',
    route: 'pages/user/team',
    member: true,
    apiPath: '/api/member/getMemberShareList_v2_1.do',
    rows: copies({ memberNo: 'T000001', mobileNo: '13750000001', nickname: '禾下乘凉1', headPath: '/fileupload/portraits/2.jpg', memberGrade: 1 }, 'memberNo', 'B'),
    data: (rows, total) => [null, { myRec: total, extracts: 0, dayHormone: 0, hormone: 0 }, { rows, total }],
    rowSelector: '.team__section:last-child [data-test="team-row"]',
  },
]
