import { Type, type Static } from 'typebox'
import { YES_NO } from '../vocabulary'
import { Envelope, Fen, NoData, OneOf, PageFields, Text } from './common'

// The member: logging in and joining, the passwords, the session's member
// record, the profile, the figures, feedback and the grade application.

/** A yes/no flag the wire leaves "" while it was never set. */
const YesNoOrUnset = (description: string) => Type.Union([OneOf(YES_NO), Type.Literal('')], { description })

/** The logged-in member as the login, registration and login check send it. */
export const UserInfo = Type.Object({
  token: Type.Optional(Type.String({ description: '会员登录令牌' })),
  memberNo: Type.Optional(Type.String({ description: '会员编号' })),
  mobileNo: Type.Optional(Type.String({ description: '手机号' })),
  nickname: Type.Optional(Type.String({ description: '昵称' })),
  headPath: Type.Optional(Type.String({ description: '头像的存储路径，或 ""' })),
  inviteCode: Type.Optional(Type.String({ description: '会员的邀请码' })),
  memberGrade: Type.Optional(Type.Integer({ description: '会员等级：0 普通会员，1–4 团长至大批发商' })),
  payCodeStatus: Type.Optional(YesNoOrUnset('"yes" 已设置支付密码，否则 ""')),
})
export type UserInfo = Static<typeof UserInfo>

/** What "/api/memberInfo/simpleInfo" tells the logged-in member about himself. */
export const MemberDetail = Type.Object({
  memberNo: Type.Optional(Type.String({ description: '会员编号' })),
  nickname: Type.Optional(Type.String({ description: '昵称' })),
  mobileNo: Type.Optional(Type.String({ description: '手机号' })),
  headPath: Type.Optional(Type.String({ description: '头像的存储路径，或 ""' })),
  inviteCode: Type.Optional(Type.String({ description: '会员的邀请码' })),
  memberGrade: Type.Optional(Type.Integer({ description: '会员等级：0 普通会员，1–4 团长至大批发商' })),
  userSig: Type.Optional(Type.String({ description: 'The WeChat id the member shows to others' })),
  upgradeStatus: Type.Optional(YesNoOrUnset('"yes" while the member may apply for the next grade, else ""')),
})
export type MemberDetail = Static<typeof MemberDetail>

/** What anyone may see of the member an invite code belongs to (the sharer of goods). */
export const SharerDetail = Type.Pick(MemberDetail, ['memberNo', 'nickname', 'headPath', 'memberGrade', 'userSig'])
export type SharerDetail = Static<typeof SharerDetail>

/** "/api/memberInfo/simpleInfo": the member's own details by token, a sharer's by invite code. */
export const SimpleInfoFields = Type.Object({
  code: Type.Optional(Text('分享者的邀请码（不带 token 时查询其公开资料）')),
})
export type SimpleInfoFields = Static<typeof SimpleInfoFields>
export const SimpleInfo = Type.Union([MemberDetail, SharerDetail])

/** What the member holds; money in fen. A missing field counts as 0. */
export const MemberAccount = Type.Object({
  balance: Type.Optional(Fen('余额（分）')),
  score: Type.Optional(Type.Integer({ description: 'Points: a whole number, not money' })),
  cycleLoginTimes: Type.Optional(Fen('Coupon value held, fen')),
  baodanbi: Type.Optional(Fen('Earnings credited, fen')),
  balanceAmtFreeze: Type.Optional(Fen('The part of the earnings not yet transferable, fen')),
})
export type MemberAccount = Static<typeof MemberAccount>
/** The figures as the client reads them: every one there, 0 where the reply sent none. */
export type MemberFigures = Required<MemberAccount>

// requests

const mobileNo = Text('手机号')

export const MobileFields = Type.Object({ mobileNo: Type.Optional(mobileNo) })
export type MobileFields = Static<typeof MobileFields>

export const LoginFields = Type.Object({
  mobileNo: Type.Optional(mobileNo),
  password: Type.Optional(Text('登录密码')),
  bindNo: Type.Optional(Text('绑定编号（沙箱不使用）')),
})
export type LoginFields = Static<typeof LoginFields>

export const RegisterFields = Type.Object({
  mobileNo: Type.Optional(mobileNo),
  smsCode: Type.Optional(Text('短信验证码')),
  password: Type.Optional(Text('登录密码：6–10 位数字或字母')),
  inviteCode: Type.Optional(Text('邀请人的邀请码')),
  memberSrc: Type.Optional(Text('注册来源（沙箱不使用）')),
})
export type RegisterFields = Static<typeof RegisterFields>

export const BindMobileFields = Type.Object({
  mobileNo: Type.Optional(mobileNo),
  code: Type.Optional(Text('短信验证码')),
  authNo: Type.Optional(Text('微信授权编号（沙箱不使用）')),
  memberSrc: Type.Optional(Text('注册来源（沙箱不使用）')),
  inviteCode: Type.Optional(Text('邀请码：新手机号注册时必填')),
})
export type BindMobileFields = Static<typeof BindMobileFields>

export const ResetPasswordFields = Type.Object({
  mobileNo: Type.Optional(mobileNo),
  smsCode: Type.Optional(Text('短信验证码')),
  password: Type.Optional(Text('新登录密码：6–10 位数字或字母')),
})
export type ResetPasswordFields = Static<typeof ResetPasswordFields>

export const ChangePasswordFields = Type.Object({
  oldPassword: Type.Optional(Text('原登录密码')),
  password: Type.Optional(Text('新登录密码：6–10 位数字或字母')),
})
export type ChangePasswordFields = Static<typeof ChangePasswordFields>

/** The logout also names the member's number; the token alone says which login ends. */
export const LogoutFields = Type.Object({ mobileNo: Type.Optional(Text('手机号（沙箱不使用）')) })
export type LogoutFields = Static<typeof LogoutFields>

/** One profile text per call: `nickname` or `userSig`. */
export const ProfileTextFields = Type.Object({
  nickname: Type.Optional(Text('昵称（至多 40 字）')),
  userSig: Type.Optional(Text('微信号（至多 40 字）')),
})
export type ProfileTextFields = Static<typeof ProfileTextFields>

export const HeadPictureFields = Type.Object({ headPath: Type.Optional(Text('文件服务发出的头像图片路径')) })
export type HeadPictureFields = Static<typeof HeadPictureFields>

export const FeedbackFields = Type.Object({
  title: Type.Optional(Text('主题')),
  content: Type.Optional(Text('意见或建议')),
})
export type FeedbackFields = Static<typeof FeedbackFields>

/** A product put in, or taken out of, one of the member's lists (favourites, browsing history). */
export const ListProductFields = Type.Object({ productNo: Type.Optional(Text('商品编号')) })
export type ListProductFields = Static<typeof ListProductFields>

/** A page of one of the member's lists. */
export const ListPageFields = Type.Object(PageFields)
export type ListPageFields = Static<typeof ListPageFields>

/**
 * The registration code's reply, in a shape of its own (not the envelope):
 * `retCode` "success" when sent, else "fail" with the text to show in `retData`.
 */
export const RegisterCodeReply = Type.Object({
  retCode: OneOf(['success', 'fail'], { description: '"success" 已发送，"fail" 未发送' }),
  retData: Type.String({ description: '未发送时显示的原因，否则 ""' }),
})
export type RegisterCodeReply = Static<typeof RegisterCodeReply>

/** What the registration code path answers: its own reply, or the envelope's refusal of a field it cannot read. */
export const RegisterCodeAnswer = Type.Union([RegisterCodeReply, Envelope(NoData)])
