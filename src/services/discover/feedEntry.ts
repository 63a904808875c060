import { fileUrl } from '@/app/image'
import { formatDate } from '@/app/helpers/date'
import type { Post } from './calls'

/** The date pattern of posts and cases. */
export const POST_TIME_PATTERN = 'yyyy-MM-dd hh:mm:ss'

/** One post as the discover screens show it. */
export interface FeedEntry {
  post_id: number
  post_no: string
  uid: string
  username: string
  /** The author's portrait address; "" when he has none. */
  header_image: string
  content: { text: string; images: string[] }
  islike: boolean
  likeNum: number
  commentNum: number
  timestamp: string
}

/** The stored paths of a post's pictures ("a,b"); none for "". */
export const picturePaths = (images: string): string[] => images.split(',').filter((path) => path !== '')

/** A portrait as the feed shows it: a full address as it is, a stored path on the file service, "" for none. */
export const portraitUrl = (headPath: string): string => (headPath === '' ? '' : headPath.startsWith('http') ? headPath : fileUrl(headPath))

export const postTime = (createTime: number | string): string => (createTime === '' ? '' : formatDate(createTime, POST_TIME_PATTERN))

export function feedEntry(post: Post): FeedEntry {
  return {
    post_id: post.id,
    post_no: post.shuoshuoNo,
    uid: post.memberNo,
    username: post.nickname,
    header_image: portraitUrl(post.headPath),
    content: { text: post.content, images: picturePaths(post.images).map(fileUrl) },
    islike: post.memberFabulous,
    likeNum: post.giveNum,
    commentNum: post.commentNum,
    timestamp: postTime(post.createTime),
  }
}
