import { realImagePath } from '@/app/image'
import { picturePaths, postTime } from '@/services/discover/feedEntry'
import type { Post } from '@/services/discover/calls'

/** One post as the cases screens show it. */
export interface CaseEntry {
  id: number
  caseno: string
  uid: string
  username: string
  content: string
  images: string[]
  timestamp: string
}

export function caseEntry(post: Post): CaseEntry {
  return {
    id: post.id,
    caseno: post.shuoshuoNo,
    uid: post.memberNo,
    username: post.nickname,
    content: post.content,
    images: picturePaths(post.images).map((path) => realImagePath(path)),
    timestamp: postTime(post.createTime),
  }
}
