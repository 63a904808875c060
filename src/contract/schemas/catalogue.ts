import { Type, type Static } from 'typebox'
import { BLOCK_ROLES, HOME_BLOCK_KINDS } from '../catalogue'
import { SELLING_MODES } from '../vocabulary'
import { Fen, OneOf, PageFields, Text } from './common'

// The catalogue: goods lists, menus, the home blocks and the hot keywords.
// Money in fen, times in ms since the epoch.

/** A keyword of the hot-search list. */
export const HotSearch = Type.Object({ name: Type.String({ description: '关键词' }) })
export type HotSearch = Static<typeof HotSearch>

/** A product as the lists show it. */
export const ProductSummary = Type.Object({
  productNo: Type.String({ description: '商品编号' }),
  productName: Type.String({ description: '商品名称' }),
  imagesPath: Type.Optional(Type.String({ description: '主图的存储路径' })),
  price: Type.Optional(Fen('标价（分），划线显示')),
  vipPrice: Type.Optional(Fen('人人可买的售价（分）；积分商品为所需积分 × 100')),
  agentPrice: Type.Optional(Fen('等级会员价（分）；没有时为 0')),
  useCoupon: Type.Optional(Fen('可用优惠券抵扣的金额（分）；0 为不可用')),
  tag: Type.Optional(Type.String({ description: '标签，或 ""' })),
  hasSaled: Type.Optional(Type.Integer({ description: '销量' })),
  description: Type.Optional(Type.String({ description: '一句话介绍' })),
  workType: Type.Optional(OneOf(SELLING_MODES, { description: '销售方式' })),
  workStart: Type.Optional(Type.Integer({ description: '限时销售的开始（毫秒时间戳）；不限时为 0' })),
  workEnd: Type.Optional(Type.Integer({ description: '限时销售的结束（毫秒时间戳）；不限时为 0' })),
  salesPercentage: Type.Optional(Type.Number({ description: '秒杀商品已售的百分比，可超过 100' })),
})
export type ProductSummary = Static<typeof ProductSummary>

/**
 * A menu. `parentNo` holds the banner path when the menu has one, else the
 * parent's menu number ("" at the first level); menu numbers are at most 5
 * characters, so a longer `parentNo` is a banner.
 */
export const MenuRecord = Type.Object({
  menuNo: Type.Optional(Type.String({ description: '菜单编号' })),
  name: Type.Optional(Type.String({ description: '菜单名称' })),
  parentNo: Type.Optional(Type.String({ description: '横幅图片的存储路径；没有横幅时为上级菜单编号（一级菜单为 ""）' })),
  logo: Type.Optional(Type.String({ description: '图标的存储路径' })),
  role: Type.Optional(Type.String({ description: '开关菜单的取值（"show" 为打开）' })),
})
export type MenuRecord = Static<typeof MenuRecord>

/** A second-level category. */
export const SecondMenu = Type.Object({
  menuNo: Type.String({ description: '菜单编号' }),
  name: Type.String({ description: '菜单名称' }),
  logo: Type.Optional(Type.String({ description: '图标的存储路径' })),
})
export type SecondMenu = Static<typeof SecondMenu>

/** A first-level category with its second level. */
export const FirstMenu = Type.Object({
  ...SecondMenu.properties,
  secondMenus: Type.Optional(Type.Array(SecondMenu, { description: '二级分类' })),
})
export type FirstMenu = Static<typeof FirstMenu>

/** One row of the flat category-goods list. */
export const CategoryGoodsRow = Type.Object({
  menuNo: Type.String({ description: '一级分类的菜单编号' }),
  menuName: Type.String({ description: '一级分类的名称' }),
  productNo: Type.String({ description: '商品编号' }),
  productName: Type.String({ description: '商品名称' }),
  imagesPath: Type.Optional(Type.String({ description: '主图的存储路径' })),
})
export type CategoryGoodsRow = Static<typeof CategoryGoodsRow>

/**
 * One block of the home page; "ms" and "bottom" blocks carry the first goods
 * of their menu in `data`. `role` says what a tap does, `other` its target.
 */
export const HomeBlock = Type.Object({
  blockNo: Type.Optional(Type.String({ description: '区块编号' })),
  introduction: Type.Optional(OneOf(HOME_BLOCK_KINDS, { description: '区块种类：轮播、分类入口、广告、秒杀条、商品楼层' })),
  name: Type.Optional(Type.String({ description: '显示的名称' })),
  logo: Type.Optional(Type.String({ description: '图片的存储路径' })),
  menuNo: Type.Optional(Type.String({ description: '区块背后的菜单编号，或 ""' })),
  role: Type.Optional(OneOf(BLOCK_ROLES, { description: '点按后做什么' })),
  other: Type.Optional(Type.String({ description: '点按的目标：页面路径、网址、应用地址或小程序编号，视 role 而定' })),
  data: Type.Optional(Type.Array(ProductSummary, { description: '秒杀条与商品楼层的首批商品' })),
})
export type HomeBlock = Static<typeof HomeBlock>

/** A menu listed by its type (e.g. the member centre's banners). */
export const TypedMenu = Type.Object({
  menuNo: Type.String({ description: '菜单编号' }),
  menuName: Type.Optional(Type.String({ description: '菜单名称' })),
  menuType: Type.Optional(Type.String({ description: '菜单类型，如 "centerBanner"' })),
  logo: Type.Optional(Type.String({ description: '图片的存储路径' })),
  sort: Type.Optional(Type.Integer({ description: '排序' })),
})
export type TypedMenu = Static<typeof TypedMenu>

// requests

const menuNo = Text('菜单编号')

/** The goods of one menu (and of its second-level menus), a page at a time. */
export const MenuGoodsFields = Type.Object({ menuNo: Type.Optional(menuNo), ...PageFields })
export type MenuGoodsFields = Static<typeof MenuGoodsFields>

/** The goods of one product type (points goods: "derozuredo"), a page at a time. */
export const TypeGoodsFields = Type.Object({ productType: Type.Optional(Text('商品类型，积分商品为 "derozuredo"')), ...PageFields })
export type TypeGoodsFields = Static<typeof TypeGoodsFields>

/** The goods whose name or description holds the keyword, a page at a time. */
export const SearchFields = Type.Object({ keyword: Type.Optional(Text('搜索关键词，至多 50 个字')), ...PageFields })
export type SearchFields = Static<typeof SearchFields>

/** A page of a goods list that takes nothing else. */
export const GoodsPageFields = Type.Object(PageFields)
export type GoodsPageFields = Static<typeof GoodsPageFields>

export const MenuNoFields = Type.Object({ menuNo: Type.Optional(menuNo) })
export type MenuNoFields = Static<typeof MenuNoFields>

/** The menus listed under a type; an unknown type lists none. */
export const MenuTypeFields = Type.Object({ menuType: Type.Optional(Text('菜单类型，如 "centerBanner"')) })
export type MenuTypeFields = Static<typeof MenuTypeFields>

/** The blocks of one home page. */
export const HomeFields = Type.Object({ menuType: Type.Optional(Text('首页类型，"hotSales"')) })
export type HomeFields = Static<typeof HomeFields>
