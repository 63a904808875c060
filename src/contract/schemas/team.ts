import { Type, type Static } from 'typebox'
import { Fen, Nullable, PageFields, Paged, Text } from './common'

// The team: a member's recommender, fans and their business, the fans of a
// fan, and the promotion centre's poster styles.

/** A member of the team as his recommender sees him (and the recommender as his fans see him). */
export const TeamMember = Type.Object({
  memberNo: Type.String({ description: '会员编号' }),
  mobileNo: Type.String({ description: '手机号' }),
  nickname: Type.String({ description: '昵称，可能为 ""' }),
  headPath: Type.String({ description: '头像的存储路径或完整地址，或 ""' }),
  memberGrade: Type.Integer({ description: '会员等级 0–4' }),
})
export type TeamMember = Static<typeof TeamMember>

/** The figures of one member's fans; money in fen. */
export const TeamFigures = Type.Object({
  myRec: Type.Integer({ description: '粉丝人数' }),
  extracts: Fen('粉丝上月业绩（分）'),
  dayHormone: Fen('粉丝本月业绩（分）'),
  hormone: Fen('粉丝总业绩（分）'),
})
export type TeamFigures = Static<typeof TeamFigures>

export const TeamPage = Paged(TeamMember)

export const OwnTeamFields = Type.Object({
  memberNo: Type.Optional(Text('留空（或自己的会员编号）：查看自己的团队')),
  ...PageFields,
})
export type OwnTeamFields = Static<typeof OwnTeamFields>

/** The own team: [the recommender or null, the figures, a page of fans]. */
export const OwnTeam = Type.Tuple([Nullable(TeamMember), TeamFigures, TeamPage])
export type OwnTeam = Static<typeof OwnTeam>

export const FanTeamFields = Type.Object({
  memberNo: Type.Optional(Text('自己的一位粉丝的会员编号', { msg: '请选择粉丝' })),
  ...PageFields,
})
export type FanTeamFields = Static<typeof FanTeamFields>

/** A fan's team: [the figures, a page of that fan's fans]. */
export const FanTeam = Type.Tuple([TeamFigures, TeamPage])
export type FanTeam = Static<typeof FanTeam>

/** A poster style of the promotion centre. */
export const PosterStyle = Type.Object({
  modeNo: Type.String({ description: '样式编号' }),
  modeName: Type.String({ description: '样式名称' }),
  modeImg: Type.String({ description: '样式背景图片的存储路径' }),
})
export type PosterStyle = Static<typeof PosterStyle>

export const PosterStyleFields = Type.Object(PageFields)
export type PosterStyleFields = Static<typeof PosterStyleFields>

export const PosterStylePage = Paged(PosterStyle)
