import { COMMENT_TEXT_MAX } from '@/contract/discoverLimits'
import { portraitUrl, postTime } from './feedEntry'
import type { Comment } from './calls'

/** One comment under a post as the detail shows it. */
export interface CommentItem {
  commentNo: string
  /** The portrait's address; "" for none. */
  headPath: string
  nickname: string
  content: string
  timestamp: string
  /** Written on this phone: the backend keeps no comments, so it stays here. */
  local?: boolean
}

export const commentItem = (comment: Comment): CommentItem => ({
  commentNo: comment.commentNo,
  headPath: portraitUrl(comment.headPath),
  nickname: comment.nickname,
  content: comment.content,
  timestamp: postTime(comment.createTime),
})

/** What is wrong with a comment about to be sent, or null when it may go. */
export function commentProblem(content: string): string | null {
  const shown = content.trim()
  if (shown === '') return '请输入评论内容'
  if ([...new Intl.Segmenter('zh-CN').segment(shown)].length > COMMENT_TEXT_MAX) return `评论不能超过${COMMENT_TEXT_MAX}个字`
  return null
}
