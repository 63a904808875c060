import { Type, type Static } from 'typebox'

// The merchant the app sells for.

/** The current merchant; `logo` and `wxqrcode` are stored picture paths. */
export const MchInfo = Type.Object({
  shopNo: Type.Optional(Type.String({ description: '店铺编号' })),
  shopName: Type.Optional(Type.String({ description: '店铺名称' })),
  logo: Type.Optional(Type.String({ description: '店铺标志的存储路径' })),
  status: Type.Optional(Type.String({ description: '营业状态，"common" 为营业中' })),
  wxcode: Type.Optional(Type.String({ description: '商家的微信号' })),
  wxqrcode: Type.Optional(Type.String({ description: '商家微信二维码的存储路径' })),
  telephone: Type.Optional(Type.String({ description: '商家的联系电话' })),
  intro: Type.Optional(Type.String({ description: '商家简介' })),
})
export type MchInfo = Static<typeof MchInfo>
