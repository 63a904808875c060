/*
 * Expands short tuples into the stored home blocks when the module loads, and draws a picture for
 * each home and coupon block on request. A block's `logo` ties the two halves together: the row
 * stores it as a path, and homePictures files the drawing under that same path. List order matters
 * throughout, since it sets both a home block's `sort` and the tint of its picture.
 */
import type { CouponBlock } from '../db/repositories/couponBlocks.ts'
import type { BlockRole, HomeBlockKind } from '../../src/contract/catalogue.ts'
import type { StoredHomeBlock } from '../db/repositories/homeBlocks.ts'
import { adPicture, bannerPicture, logoPicture, TINTS, type Tint } from './art/catalogue.ts'
import { cycled } from './cycled.ts'

// The demo home page, coupon blocks and hot keywords. Every web target is on
// this machine.

export const HOME_MENU_TYPE = 'hotSales'
/**
 * The closing slash matters: HB03 appends its query string directly to it.
 */
const LOCAL_SITE = 'http://127.0.0.1:8080/zareve/'

/**
 * `role` decides what `other` holds: a page path for inside, a web address for outerChain and h5,
 * an app link for app, an applet's id for applet, and an empty string for none.
 */
type BlockSeed = [blockNo: string, introduction: HomeBlockKind, name: string, menuNo: string, role: BlockRole, other: string]

/**
 * Each blockNo must be unique, because it names the picture file; a repeated one would overwrite
 * the earlier drawing.
 */
const BLOCK_SEEDS: readonly BlockSeed[] = [
  ['HB01', 'banner', '鲜果季 产地直发', 'C01', 'inside', '/pages/category/index'],
  ['HB02', 'banner', '青禾优品 品质每一天', '', 'outerChain', LOCAL_SITE],
  ['HB03', 'banner', '新人好礼 限时领取', '', 'h5', `${LOCAL_SITE}?from=banner`],
  ['HS01', 'slide', '限时秒杀', 'MS01', 'inside', '/pages/product/seckilllist'],
  ['HS02', 'slide', '超值团购', 'PD01', 'inside', '/pages/product/grouplist'],
  ['HS03', 'slide', '会员专享', 'VIP01', 'inside', '/pages/product/viplist'],
  ['HS04', 'slide', '有机专区', 'YJ01', 'inside', '/pages/product/organiclist'],
  ['HS05', 'slide', '积分商城', '', 'inside', '/pages/product/scorelist'],
  ['HS06', 'slide', '全部分类', '', 'inside', '/pages/category/category'],
  ['HS07', 'slide', '分类好货', '', 'inside', '/pages/category/index'],
  ['HS08', 'slide', '帮助中心', '', 'h5', LOCAL_SITE],
  ['HS09', 'slide', '青禾App', '', 'app', 'qinghe://home'],
  ['HS10', 'slide', '青禾小程序', '', 'applet', 'gh_qh5a7c3e9b1d'],
  ['HA01', 'middleAd', '新人专享 满99减20', '', 'none', ''],
  ['HA02', 'middleAd', '产地直采 会员更省', 'VIP01', 'inside', '/pages/product/viplist'],
  ['HM01', 'ms', '限时秒杀', 'MS01', 'none', ''],
  ['HF01', 'bottom', '新鲜水果', 'C01', 'none', ''],
  ['HF02', 'bottom', '时令蔬菜', 'C02', 'none', ''],
  ['HF03', 'bottom', '肉禽蛋品', 'C04', 'none', ''],
  ['HF04', 'bottom', '休闲零食', 'C05', 'none', ''],
]

const homePicturePath = (blockNo: string) => `/seed/home/${blockNo}.svg`

/**
 * `sort` is the place in the whole list, not within a kind: the banners take 0 to 2, so the first
 * slide gets 3.
 */
export const HOME_BLOCKS: readonly StoredHomeBlock[] = BLOCK_SEEDS.map(
  ([blockNo, introduction, name, menuNo, role, other], sort) => ({
    blockNo,
    menuType: HOME_MENU_TYPE,
    introduction,
    name,
    logo: homePicturePath(blockNo),
    menuNo,
    role,
    other,
    sort,
  }),
)

/**
 * Amounts are in fen: 2000 off from 9900 is the ¥20 off ¥99 in the name. A `minAmount` of 0 means
 * no threshold.
 */
export const COUPON_BLOCKS: readonly CouponBlock[] = [
  { blockNo: 'CB01', name: '新人礼券 满99减20', logo: '/seed/coupons/CB01.svg', amount: 2000, minAmount: 9900 },
  { blockNo: 'CB02', name: '生鲜满59减10', logo: '/seed/coupons/CB02.svg', amount: 1000, minAmount: 5900 },
  { blockNo: 'CB03', name: '无门槛5元券', logo: '/seed/coupons/CB03.svg', amount: 500, minAmount: 0 },
]

export const HOT_KEYWORDS: readonly string[] = ['草莓', '车厘子', '大米', '牛奶', '坚果', '鸡蛋', '有机', '洗衣液', '橙汁', '五花肉']

/**
 * Kinds other than banner and slide fall through to the ad picture, and only middleAd gets the
 * call to tap; ms and bottom pass an empty second line.
 */
function homePicture(block: StoredHomeBlock, tint: Tint): string {
  if (block.introduction === 'banner') return bannerPicture(block.name, '青禾优品', tint)
  if (block.introduction === 'slide') return logoPicture(block.name, tint)
  return adPicture(block.name, block.introduction === 'middleAd' ? '点击了解详情' : '', tint)
}

/** The home blocks' and coupon blocks' pictures. */
export function homePictures(): Record<string, string> {
  const files: Record<string, string> = {}
  HOME_BLOCKS.forEach((block, at) => {
    files[block.logo] = homePicture(block, cycled(TINTS, at))
  })
  COUPON_BLOCKS.forEach((block, at) => {
    // Fen become yuan for the headline, so 2000 reads ¥20. The + 2 starts the coupons two tints
    // further on than the home blocks.
    files[block.logo] = bannerPicture(`¥${block.amount / 100} 优惠券`, block.name, cycled(TINTS, at + 2))
  })
  return files
}
