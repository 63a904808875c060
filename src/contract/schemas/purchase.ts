import { Type, type Static } from 'typebox'
import { SELLING_MODES } from '../vocabulary'
import { Fen, OneOf, Text, WholeNumber } from './common'

// The purchase road before an order exists: the cart, the goods a checkout
// settles, and the address book with the postage of a province. Money in fen.

/** The most units of one size a cart entry or an order line holds. */
export const MAX_QUANTITY = 999

const sellingMode = () => OneOf(SELLING_MODES, { description: '销售方式：mr 普通，pd 拼团，jf 积分商品，yyg 限时抢购，activity 报名商品，coupon 无需配送的券类商品' })

/** A quantity field of a request, with the refusal of a quantity outside 1 to `MAX_QUANTITY`. */
export const Quantity = (msg: string) =>
  Type.Optional(WholeNumber(`购买数量（1–${MAX_QUANTITY}）`, { minimum: 1, maximum: MAX_QUANTITY, msg }))

// ---- records

/** One goods of a checkout reply: a cart entry, or the one size bought directly. */
export const SettleItem = Type.Object({
  productNo: Type.String({ description: '商品编号' }),
  shopCarNo: Type.Optional(Type.String({ description: '购物车编号；直接购买为 ""' })),
  productCategoryNo: Type.Optional(Type.String({ description: '规格编号' })),
  shopNo: Type.Optional(Type.String({ description: '店铺编号' })),
  productName: Type.Optional(Type.String()),
  shopCarNum: Type.Optional(Type.Integer({ description: '件数' })),
  price: Type.Optional(Fen('商品自身的（标价）价格（分）')),
  vipPrice: Type.Optional(Fen('会员价（分）；积分商品为所需积分 × 100')),
  agentPrice: Type.Optional(Fen('代理价（分）')),
  workType: Type.Optional(sellingMode()),
  remark: Type.Optional(Type.String({ description: '规格文字，如 "精选装 2斤装"' })),
  imagesPath: Type.Optional(Type.String({ description: '图片路径' })),
  useCoupon: Type.Optional(Fen('每件可抵扣的优惠券金额（分）；缺省为 0')),
  supplierOffline: Type.Optional(Type.Integer({ description: '1 表示店铺提供自提' })),
  supplierAddr: Type.Optional(Type.String({ description: '自提地址' })),
  freightage: Type.Optional(Fen('每件运费（分）；缺省为 0')),
})
export type SettleItem = Static<typeof SettleItem>

/** The goods of one shop in a checkout reply. */
export const SettleGroup = Type.Object({
  shopNo: Type.String({ description: '店铺编号' }),
  productList: Type.Array(SettleItem),
})
export type SettleGroup = Static<typeof SettleGroup>

/** One entry of the member's cart. */
export const CartRecord = Type.Object({
  shopCarNo: Type.String({ description: '购物车编号' }),
  productNo: Type.String({ description: '商品编号' }),
  productSetNo: Type.String({ description: '规格编号' }),
  shopNo: Type.Optional(Type.String({ description: '店铺编号' })),
  supplierName: Type.Optional(Type.String({ description: '店铺名称' })),
  productName: Type.String(),
  remark: Type.Optional(Type.String({ description: '规格文字' })),
  imagesPath: Type.Optional(Type.String({ description: '图片路径' })),
  shopCarNum: Type.Integer({ description: '件数' }),
  stock: Type.Integer({ description: '该规格的库存' }),
  price: Type.Optional(Fen('标价（分）')),
  vipPrice: Type.Optional(Fen('会员价（分）')),
  agentPrice: Type.Optional(Fen('代理价（分）')),
  workType: Type.Optional(sellingMode()),
})
export type CartRecord = Static<typeof CartRecord>

/** A delivery address as the address calls send it. */
export const AddressRecord = Type.Object({
  addressNo: Type.String({ description: '地址编号' }),
  linkman: Type.String({ description: '收货人' }),
  mobileNo: Type.String({ description: '收货人手机号' }),
  province: Type.String(),
  city: Type.String(),
  area: Type.String(),
  address: Type.String({ description: '详细地址' }),
  isdefault: Type.Union([Type.Literal(0), Type.Literal(1)], { description: '1 为会员的默认地址' }),
  remark: Type.Optional(Type.String({ description: '地区编码 "区,市,省"，各 6 位' })),
})
export type AddressRecord = Static<typeof AddressRecord>

// ---- the cart's requests

export const CartAddFields = Type.Object({
  productNo: Type.Optional(Text('商品编号，须与规格相符')),
  productSetNo: Type.Optional(Text('规格编号')),
  num: Quantity('购买数量无效'),
  shopNo: Type.Optional(Text('店铺编号（不读）')),
})
export type CartAddFields = Static<typeof CartAddFields>

export const CartChangeFields = Type.Object({
  shopCarNo: Type.Optional(Text('购物车编号')),
  num: Quantity('购买数量至少为1'),
})
export type CartChangeFields = Static<typeof CartChangeFields>

/** Cart entries named by number: one, or several joined with ",". */
export const CartNumbersFields = Type.Object({
  shopCarNos: Type.Optional(Text('购物车编号，多个以 "," 连接')),
})
export type CartNumbersFields = Static<typeof CartNumbersFields>

/** One size bought directly (one unit for the checkout). */
export const DirectGoodsFields = Type.Object({
  productSetNo: Type.Optional(Text('规格编号')),
})
export type DirectGoodsFields = Static<typeof DirectGoodsFields>

// ---- the address book's requests

export const AddressNoFields = Type.Object({
  addressNo: Type.Optional(Text('地址编号')),
})
export type AddressNoFields = Static<typeof AddressNoFields>

/** An address as the form saves it; the checks and their messages are the form's own. */
export const AddressSaveFields = Type.Object({
  addressNo: Type.Optional(Text('修改时：地址编号')),
  linkman: Type.Optional(Text('收货人，至多 20 个字')),
  mobileNo: Type.Optional(Text('收货人手机号')),
  province: Type.Optional(Text('省')),
  city: Type.Optional(Text('市')),
  area: Type.Optional(Text('区')),
  address: Type.Optional(Text('详细地址，至多 100 个字')),
  remark: Type.Optional(Text('地区编码 "区,市,省"，各 6 位；可空')),
  isdefault: Type.Optional(Text('"1" 设为默认地址；"0" 或空为否')),
})
export type AddressSaveFields = Static<typeof AddressSaveFields>

export const PostageFields = Type.Object({
  areaName: Type.Optional(Text('省份名称')),
})
export type PostageFields = Static<typeof PostageFields>

/** Postage per unit sent to a province; 0 when it has none of its own. */
export const ProvincePostage = Fen('该省每件运费（分）；无单独运费为 0')
