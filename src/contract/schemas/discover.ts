import { Type, type Static } from 'typebox'
import { PageFields, Text } from './common'
import { POST_PICTURES_MAX, POST_TEXT_MAX } from '../discoverLimits'

// Members' posts (说说): the discover feed and the cases screens show the
// same approved posts; a new post waits for the operator's review.


/** A post as the feed and the cases screens read it. */
export const PostRecord = Type.Object({
  id: Type.Integer({ description: '记录编号' }),
  shuoshuoNo: Type.String({ description: '说说编号，接口与链接里的标识' }),
  memberNo: Type.Optional(Type.String({ description: '作者会员编号' })),
  nickname: Type.Optional(Type.String({ description: '作者昵称' })),
  headPath: Type.Optional(Type.String({ description: '作者头像：完整地址或文件服务下的路径，没有时为 ""' })),
  content: Type.Optional(Type.String({ description: '说说内容' })),
  images: Type.Optional(Type.String({ description: '图片路径（文件服务下），以 "," 连接；没有图片时为 ""' })),
  memberFabulous: Type.Optional(Type.Boolean({ description: '看的人是否已点赞（游客为 false）' })),
  giveNum: Type.Optional(Type.Integer({ description: '点赞数' })),
  commentNum: Type.Optional(Type.Integer({ description: '评论数' })),
  createTime: Type.Optional(Type.Integer({ description: '发布时间（毫秒时间戳）' })),
})
export type PostRecord = Static<typeof PostRecord>

/** One comment under a post. */
export const PostComment = Type.Object({
  commentNo: Type.String({ description: '评论编号' }),
  nickname: Type.Optional(Type.String({ description: '评论人昵称' })),
  headPath: Type.Optional(Type.String({ description: '评论人头像：完整地址或文件服务下的路径，没有时为 ""' })),
  content: Type.Optional(Type.String({ description: '评论内容' })),
  createTime: Type.Optional(Type.Integer({ description: '评论时间（毫秒时间戳）' })),
})
export type PostComment = Static<typeof PostComment>

const shuoshuoNo = Text('说说编号')

/** The approved posts, newest first; `token` is "" for a guest. */
export const PostListFields = Type.Object({ ...PageFields })
export type PostListFields = Static<typeof PostListFields>

/** One post (the cases detail also sends its page window, which is not used). */
export const PostFields = Type.Object({ shuoshuoNo: Type.Optional(shuoshuoNo), ...PageFields })
export type PostFields = Static<typeof PostFields>

export const CommentListFields = Type.Object({ shuoshuoNo: Type.Optional(shuoshuoNo), ...PageFields })
export type CommentListFields = Static<typeof CommentListFields>

/** The post a like or its author's deletion is about. */
export const PostNoFields = Type.Object({ shuoshuoNo: Type.Optional(shuoshuoNo) })
export type PostNoFields = Static<typeof PostNoFields>

/** The viewer's like after the toggle. */
export const LikeState = Type.Object({
  memberFabulous: Type.Boolean({ description: '切换后是否已点赞' }),
  giveNum: Type.Integer({ description: '切换后的点赞数' }),
})
export type LikeState = Static<typeof LikeState>

const addressPart = (description: string) => Type.Optional(Text(`${description}，没有时为 "未获得"`))

/** A new post, held for review. */
export const PublishFields = Type.Object({
  content: Type.Optional(Text(`说说内容（至多 ${POST_TEXT_MAX} 字）`)),
  images: Type.Optional(Text(`文件服务发出的图片路径，以 "," 连接（至多 ${POST_PICTURES_MAX} 张），没有时为 ""`)),
  isReprinted: Type.Optional(Type.Integer({ minimum: 0, maximum: 1, description: '是否转载：0 原创，1 转载', msg: '转载标记无效' })),
  longitude: Type.Optional(Type.Number({ minimum: -180, maximum: 180, description: '经度（WGS-84）', msg: '位置无效' })),
  latitude: Type.Optional(Type.Number({ minimum: -90, maximum: 90, description: '纬度（WGS-84）', msg: '位置无效' })),
  country: addressPart('国家'),
  province: addressPart('省份'),
  city: addressPart('城市'),
  area: addressPart('区县'),
  isShowAddress: Type.Optional(Type.Integer({ minimum: 0, maximum: 1, description: '是否显示位置：0 不显示，1 显示', msg: '位置显示标记无效' })),
})
export type PublishFields = Static<typeof PublishFields>

/** The new post's number; it shows once approved. */
export const PublishedPost = Type.Object({ shuoshuoNo: Type.String({ description: '新说说的编号' }) })
export type PublishedPost = Static<typeof PublishedPost>

/** How a post's review stands: waiting, shown, or refused. */
export const REVIEW_STATES = ['pending', 'approved', 'refused'] as const
export type ReviewState = (typeof REVIEW_STATES)[number]
