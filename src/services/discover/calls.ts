import { decodeRecord, endpoint, memberEndpoint, pageOf, text, whole, type Decoder, type ReadRows } from '@/app/http'
import { isRecord } from '@/app/helpers/record'
import type { PagedRows } from '@/contract/envelope'
import type {
  CommentListFields,
  LikeState,
  PostComment,
  PostFields,
  PostListFields,
  PostNoFields,
  PostRecord,
  PublishedPost,
  PublishFields,
} from '@/contract/schemas/discover'

/** A post with every field there: what the feed and the cases build their entries from. */
export type Post = Required<Omit<PostRecord, 'createTime'>> & { createTime: number | string }
export type Comment = Required<Omit<PostComment, 'createTime'>> & { createTime: number | string }

/** A time as sent (a time stamp or a date text); "" when none came. */
const timeValue: Decoder<number | string> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : '')
const flag: Decoder<boolean> = (value) => value === true || value === 1 || value === '1' || value === 'true'

const decodePost = decodeRecord<Post>({
  id: whole,
  shuoshuoNo: text,
  memberNo: text,
  nickname: text,
  headPath: text,
  content: text,
  images: text,
  memberFabulous: flag,
  giveNum: whole,
  commentNum: whole,
  createTime: timeValue,
})

const decodeComment = decodeRecord<Comment>({ commentNo: text, nickname: text, headPath: text, content: text, createTime: timeValue })

/** One post as a list of one; empty when the reply brought none. */
const onePost = (data: unknown): Post[] => (isRecord(data) && text(data.shuoshuoNo) !== '' ? [decodePost(data)] : [])

const decodeLike = decodeRecord<LikeState>({ memberFabulous: flag, giveNum: whole })
const decodePublished = decodeRecord<PublishedPost>({ shuoshuoNo: text })

type Page<T> = PagedRows<T> & ReadRows<T>

/**
 * The posts' API paths, shared by the discover and the cases screens. Every
 * call carries the member's `token` ("" for a guest): the feed tells each
 * viewer which posts he liked.
 */
export const postCalls = {
  /** The approved posts, newest first. */
  posts: memberEndpoint<PostListFields, Page<Post>>('/api/shuoshuo/childCircleList', pageOf(decodePost)),
  /** One post (the cases detail sends its page window too). */
  post: memberEndpoint<PostFields & Required<Pick<PostFields, 'shuoshuoNo'>>, Post[]>('/api/shuoshuo/getChildCirclet', onePost),
  /** A post's comments, oldest first. */
  comments: endpoint<CommentListFields, Page<Comment>>('/api/shuoshuo/commentList', pageOf(decodeComment)),
  /** Turns the member's like of a post on or off. */
  like: memberEndpoint<Required<PostNoFields>, LikeState>('/api/shuoshuo/getGiveNum', decodeLike),
  /** A new post, held for review. */
  publish: memberEndpoint<Required<PublishFields>, PublishedPost>('/api/shuoshuo/addChildCirclet', decodePublished),
}
