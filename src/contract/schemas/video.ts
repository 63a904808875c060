import { Type, type Static } from 'typebox'
import { OneOf, PageFields, Text } from './common'
import { VIDEO_COMMENT_MAX } from '../videoLimits'

// The merchant's short videos: the feed, favourites (one per member and
// video), comments and share counts; and the banners shown while the
// merchant is closed.

/** A video as the feed reads it. */
export const VideoRecord = Type.Object({
  videoNo: Type.String({ description: '视频编号，链接里的 vid' }),
  videoName: Type.Optional(Type.String({ description: '标题' })),
  videoDesc: Type.Optional(Type.String({ description: '描述' })),
  videoUrl: Type.Optional(Type.String({ description: '视频：完整地址（以 http 开头）或文件服务下的路径' })),
  videoPoster: Type.Optional(Type.String({ description: '封面图片的存储路径' })),
  collectNum: Type.Optional(Type.Integer({ description: '收藏数' })),
  commentNum: Type.Optional(Type.Integer({ description: '评论数' })),
  shareNum: Type.Optional(Type.Integer({ description: '分享数' })),
  collected: Type.Optional(Type.Integer({ description: '看的人已收藏为 1，否则 0（游客为 0）' })),
  productNo: Type.Optional(Type.String({ description: '推广的商品编号，没有时为 ""' })),
  productName: Type.Optional(Type.String({ description: '推广的商品名称' })),
})
export type VideoRecord = Static<typeof VideoRecord>

/** One comment under a video. */
export const VideoComment = Type.Object({
  commentNo: Type.String({ description: '评论编号' }),
  headPath: Type.Optional(Type.String({ description: '评论人头像的存储路径，没有时为 ""' })),
  nickname: Type.Optional(Type.String({ description: '评论人昵称' })),
  content: Type.Optional(Type.String({ description: '评论内容' })),
  createTime: Type.Optional(Type.Integer({ description: '评论时间（毫秒时间戳）' })),
  likeNum: Type.Optional(Type.Integer({ description: '点赞数' })),
})
export type VideoComment = Static<typeof VideoComment>

export const VIDEO_SORTS = ['random', 'server'] as const

/** The feed: server order, or shuffled with `sortType` "random"; `token` "" for a guest. */
export const VideoListFields = Type.Object({
  sortType: Type.Optional(OneOf(VIDEO_SORTS, { description: '"random" 随机顺序；不传为后台顺序', msg: '排序方式无效' })),
  ...PageFields,
})
export type VideoListFields = Static<typeof VideoListFields>

const videoNo = Text('视频编号')

/** The video a favourite, a share or the comments are about. */
export const VideoNoFields = Type.Object({ videoNo: Type.Optional(videoNo) })
export type VideoNoFields = Static<typeof VideoNoFields>

export const VideoCommentListFields = Type.Object({ videoNo: Type.Optional(videoNo), ...PageFields })
export type VideoCommentListFields = Static<typeof VideoCommentListFields>

/** A member's comment on a video. */
export const CommentVideoFields = Type.Object({
  videoNo: Type.Optional(videoNo),
  comment: Type.Optional(Text(`评论内容（至多 ${VIDEO_COMMENT_MAX} 字）`)),
})
export type CommentVideoFields = Static<typeof CommentVideoFields>

/** The comment its author takes back. */
export const CommentNoFields = Type.Object({ commentNo: Type.Optional(Text('评论编号')) })
export type CommentNoFields = Static<typeof CommentNoFields>

/** The viewer's favourite after the toggle. */
export const CollectState = Type.Object({
  collected: Type.Integer({ description: '切换后已收藏为 1，否则 0' }),
  collectNum: Type.Integer({ description: '切换后的收藏数' }),
})
export type CollectState = Static<typeof CollectState>

export const ShareCount = Type.Object({ shareNum: Type.Integer({ description: '分享后的分享数' }) })
export type ShareCount = Static<typeof ShareCount>

export const NewVideoComment = Type.Object({ commentNo: Type.String({ description: '评论编号' }) })
export type NewVideoComment = Static<typeof NewVideoComment>

/** A banner of the closed merchant: the picture and where a tap leads. */
export const BannerRecord = Type.Object({
  logo: Type.Optional(Type.String({ description: '图片的存储路径' })),
  other: Type.Optional(Type.String({ description: '点击打开的页面（以 /pages/ 开头时才打开）' })),
})
export type BannerRecord = Static<typeof BannerRecord>

export const BannerFields = Type.Object({ menuType: Type.Optional(Text('横幅类型，如 "hotSales"')) })
export type BannerFields = Static<typeof BannerFields>
