import { Type, type Static } from 'typebox'
import { PageFields, Text } from './common'

// Hot-sales showcases: a member's named categories of goods, shared by link.

/** A hot-sales showcase: a member's named category of goods, shared by link. */
export const HotsaleCategory = Type.Object({
  categoryNo: Type.String({ description: '热卖分类编号' }),
  categoryName: Type.Optional(Type.String({ description: '分类标题' })),
  categoryImages: Type.Optional(Type.String({ description: 'Stored path of the cover picture, or ""' })),
  memberNo: Type.Optional(Type.String({ description: "The owner's member number" })),
})
export type HotsaleCategory = Static<typeof HotsaleCategory>

const categoryNo = Text('热卖分类编号')
/** The showcase a goods call is about: the wire names it `menuNo`. */
const menuNo = Text('热卖分类编号')

export const CategoryPageFields = Type.Object(PageFields)
export type CategoryPageFields = Static<typeof CategoryPageFields>

export const CategoryFields = Type.Object({ categoryNo: Type.Optional(categoryNo) })
export type CategoryFields = Static<typeof CategoryFields>

/** Makes a showcase, or with `categoryNo` renames one of the member's own. */
export const SaveCategoryFields = Type.Object({
  categoryName: Type.Optional(Text('分类标题（至多 20 字）')),
  categoryImages: Type.Optional(Text('文件服务发出的封面图片路径，或 ""')),
  categoryNo: Type.Optional(categoryNo),
})
export type SaveCategoryFields = Static<typeof SaveCategoryFields>

export const ShowcaseGoodsFields = Type.Object({ menuNo: Type.Optional(menuNo), ...PageFields })
export type ShowcaseGoodsFields = Static<typeof ShowcaseGoodsFields>

export const NO_GOODS_TO_ADD_MSG = '请选择要添加的商品'
export const NO_GOODS_TO_REMOVE_MSG = '未选中任何商品'

/** The owner's change to a showcase's goods (a JSON body): the showcase and product numbers. */
const goodsChange = (emptyMsg: string) =>
  Type.Object({
    menuNo: Type.Optional(menuNo),
    goodsList: Type.Optional(Type.Array(Type.String(), { description: '商品编号列表', msg: emptyMsg })),
  })
export const AddGoodsFields = goodsChange(NO_GOODS_TO_ADD_MSG)
export const RemoveGoodsFields = goodsChange(NO_GOODS_TO_REMOVE_MSG)
export type GoodsChangeFields = Static<typeof AddGoodsFields>

/** How many showcases or goods a change touched. */
export const ChangedCount = Type.Integer({ description: '改动的条数' })
