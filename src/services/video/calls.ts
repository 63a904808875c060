import { decodeRecord, endpoint, memberEndpoint, pageOf, rowsOf, text, whole, type ReadRows } from '@/app/http'
import type { PagedRows } from '@/contract/envelope'
import type {
  BannerFields,
  BannerRecord,
  CollectState,
  CommentVideoFields,
  NewVideoComment,
  ShareCount,
  VideoComment,
  VideoCommentListFields,
  VideoListFields,
  VideoNoFields,
  VideoRecord,
} from '@/contract/schemas/video'

/** A video with every field there: what the slides are built from. */
export type Video = Required<VideoRecord>
export type Comment = Required<VideoComment>
export type Banner = Required<BannerRecord>

const decodeVideo = decodeRecord<Video>({
  videoNo: text,
  videoName: text,
  videoDesc: text,
  videoUrl: text,
  videoPoster: text,
  collectNum: whole,
  commentNum: whole,
  shareNum: whole,
  collected: (value) => (whole(value) === 1 ? 1 : 0),
  productNo: text,
  productName: text,
})

const decodeComment = decodeRecord<Comment>({ commentNo: text, headPath: text, nickname: text, content: text, createTime: whole, likeNum: whole })

type Page<T> = PagedRows<T> & ReadRows<T>

/**
 * The short videos' API paths. Every call carries the member's `token`
 * ("" for a guest): the feed tells each viewer which videos he keeps.
 */
export const videoCalls = {
  videos: memberEndpoint<VideoListFields, Page<Video>>('/api/video/queryVideos', pageOf(decodeVideo)),
  share: memberEndpoint<Required<VideoNoFields>, ShareCount>('/api/video/shareVideo', decodeRecord<ShareCount>({ shareNum: whole })),
  comments: memberEndpoint<VideoCommentListFields, Page<Comment>>('/api/video/queryVideoComments', pageOf(decodeComment)),
  collect: memberEndpoint<Required<VideoNoFields>, CollectState>(
    '/api/video/toggleCollectVideo',
    decodeRecord<CollectState>({ collected: whole, collectNum: whole }),
  ),
  comment: memberEndpoint<Required<CommentVideoFields>, NewVideoComment>('/api/video/commentVideo', decodeRecord<NewVideoComment>({ commentNo: text })),
  /** The pictures shown in place of the videos while the merchant is closed. */
  banners: endpoint<Required<BannerFields>, Banner[]>('/api/product/homeBanners', rowsOf(decodeRecord<Banner>({ logo: text, other: text }))),
}
