import { ref } from 'vue'
import { latestKey, useCall } from '@/app/http'
import { realImagePath } from '@/app/image'
import { useSessionStore } from '@/app/session'
import { loginRoute } from '@/app/routeLinks'
import { navigateTo } from '@/platform/navigator'
import { showToast } from '@/platform/ui/toast'
import { VIDEO_COMMENT_MAX } from '@/contract/videoLimits'
import { videoCalls, type Comment } from './calls'
import { computeTime } from './countText'
import type { VideoScreen } from './useVideoScreen'

/** A comment as the panel shows it. */
export interface CommentItem {
  commentNo: string
  headPath: string
  nickname: string
  content: string
  likeNum: number
  cTime: string
}

export const COMMENTS_PAGE_SIZE = 50
export const EMPTY_COMMENT_TEXT = '还没填写评论内容哦'
export { VIDEO_COMMENT_MAX }

export function commentItem(row: Comment, now: number): CommentItem {
  return { commentNo: row.commentNo, headPath: realImagePath(row.headPath || null), nickname: row.nickname, content: row.content, likeNum: row.likeNum, cTime: computeTime(row.createTime, now) }
}

/**
 * The bottom panel of comments: it holds the comments of one video, asked
 * for when it opens on another video than the one it holds; a member's
 * comment goes to the top of the list once the server has taken it.
 */
export function useVideoComments(screen: VideoScreen) {
  const session = useSessionStore()
  const call = useCall()
  const panelShow = ref(false)
  const comment = ref('')
  const commentNum = ref(0)
  const commentList = ref<CommentItem[]>([])
  const commentLoading = ref(false)
  const commentIndex = ref(-1)
  const commentPage = ref(1)
  const sending = ref(false)
  const key = latestKey('videoComments')

  function showVideoComments(): void {
    const entry = screen.current.value
    if (!entry) return
    if (commentIndex.value !== screen.currentIndex.value) {
      commentNum.value = 0
      commentLoading.value = true
      commentPage.value = 1
      commentIndex.value = screen.currentIndex.value
      commentList.value = []
      void call(
        videoCalls.comments,
        { videoNo: entry.videoNo, start: (commentPage.value - 1) * COMMENTS_PAGE_SIZE, limit: COMMENTS_PAGE_SIZE },
        (page) => {
          const now = Date.now()
          commentNum.value = page.total
          commentList.value = page.rows.map((row) => commentItem(row, now))
        },
        {
          latest: key,
          expired: 'quiet',
          // a failed list is asked again on the next opening
          refused: () => (commentIndex.value = -1),
          lost: () => (commentIndex.value = -1),
          done: () => (commentLoading.value = false),
        },
      )
    }
    panelShow.value = true
  }

  function publishComment(): void {
    if (!session.hasLogin) return void navigateTo(loginRoute())
    const content = comment.value.trim()
    if (content === '') return showToast(EMPTY_COMMENT_TEXT)
    const entry = screen.videoList.value[commentIndex.value] ?? screen.current.value
    if (!entry || sending.value) return
    sending.value = true
    void call(
      videoCalls.comment,
      { videoNo: entry.videoNo, comment: content },
      ({ commentNo }) => {
        const member = session.userInfo
        commentList.value = [
          { commentNo, content, headPath: realImagePath(member.headPath ?? null), nickname: member.nickname ?? '', likeNum: 1, cTime: '刚刚' },
          ...commentList.value,
        ]
        commentNum.value += 1
        entry.commentNum = commentNum.value
        comment.value = ''
      },
      { expired: () => void navigateTo(loginRoute()), done: () => (sending.value = false) },
    )
  }

  return {
    panelShow,
    comment,
    commentNum,
    commentList,
    commentLoading,
    commentIndex,
    sending,
    showVideoComments,
    publishComment,
    closeComments: () => (panelShow.value = false),
  }
}
