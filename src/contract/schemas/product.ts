import { Type, type Static } from 'typebox'
import { Fen, PageFields, Text } from './common'
import { ProductSummary } from './catalogue'

// The product detail, its styles and sizes, and buyers' reviews. Money in fen.

/** The product detail: the summary and what the detail screen adds. */
export const ProductDetail = Type.Object({
  ...ProductSummary.properties,
  productType: Type.Optional(Type.String({ description: '商品类型，积分商品为 "derozuredo"' })),
  shopNo: Type.Optional(Type.String({ description: '店铺编号' })),
  collect: Type.Optional(Type.Boolean({ description: '是否在会员的收藏里（游客为 false）' })),
  giveScore: Type.Optional(Type.Integer({ description: '购买后赠送的积分' })),
  customService: Type.Optional(Type.String({ description: '服务说明' })),
  productParams: Type.Optional(Type.String({ description: '参数表的 HTML' })),
  detailImgPath: Type.Optional(Type.String({ description: '详情图片的存储路径，以逗号分隔' })),
  productBanner: Type.Optional(Type.String({ description: '轮播图片的存储路径，以逗号分隔' })),
  videoUrl: Type.Optional(Type.String({ description: '视频的存储路径，或 ""' })),
  freightage: Type.Optional(Fen('每件的运费（分）')),
})
export type ProductDetail = Static<typeof ProductDetail>

/** One size of a style; its `productSetNo` goes to the cart and the checkout. */
export const ProductSize = Type.Object({
  productSetNo: Type.String({ description: '规格编号' }),
  size: Type.Optional(Type.String({ description: '规格名称' })),
  stock: Type.Optional(Type.Integer({ description: '库存' })),
  price: Type.Optional(Fen('标价（分）')),
  vipPrice: Type.Optional(Fen('售价（分）；积分商品为所需积分 × 100')),
  agentPrice: Type.Optional(Fen('等级会员价（分）；没有时为 0')),
})
export type ProductSize = Static<typeof ProductSize>

/** One style of a product with its sizes. */
export const ProductStyle = Type.Object({
  productSetNo: Type.String({ description: '款式编号' }),
  color: Type.Optional(Type.String({ description: '款式名称' })),
  imgPath: Type.Optional(Type.String({ description: '款式图片的存储路径' })),
  sizeList: Type.Optional(Type.Array(ProductSize, { description: '款式的规格' })),
})
export type ProductStyle = Static<typeof ProductStyle>

/** One buyer's review of a product ("commnetNo" is the backend's spelling). */
export const ProductReview = Type.Object({
  commnetNo: Type.Optional(Type.String({ description: '评论编号' })),
  nickname: Type.Optional(Type.String({ description: '买家昵称' })),
  headPath: Type.Optional(Type.String({ description: '头像的存储路径或完整地址；没有时为 ""' })),
  content: Type.Optional(Type.String({ description: '评论内容' })),
  discriptScore: Type.Optional(Type.Integer({ description: '星级，1 到 5' })),
  createTime: Type.Optional(Type.Union([Type.String(), Type.Number()], { description: '评论时间（毫秒时间戳）' })),
})
export type ProductReview = Static<typeof ProductReview>

// requests

const productNo = Text('商品编号')

/** One product. */
export const ProductNoFields = Type.Object({ productNo: Type.Optional(productNo) })
export type ProductNoFields = Static<typeof ProductNoFields>

/** A page of one product's reviews. */
export const ReviewPageFields = Type.Object({ productNo: Type.Optional(productNo), ...PageFields })
export type ReviewPageFields = Static<typeof ReviewPageFields>
