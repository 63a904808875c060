import { computed, ref } from 'vue'
import { useCall } from '@/app/http'
import { usePagedList } from '@/services/lists/usePagedList'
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
 * for, 50 a page, when it opens on another video than the one it holds,
 * and the next page when its list is scrolled to the end; a member's
 * comment goes to the top of the list once the server has taken it.
 */
export function useVideoComments(screen: VideoScreen) {
  const session = useSessionStore()
  const call = useCall()
  const panelShow = ref(false)
  const comment = ref('')
  const commentNum = ref(0)
  const commentIndex = ref(-1)
  const sending = ref(false)
  /** The first page of the video's comments is on its way. */
  const commentLoading = ref(false)
  /** Comments sent from this panel, newest first, above the pages. */
  const added = ref<CommentItem[]>([])
  let videoNo = ''
  const shown = new Set<string>()

  const list = usePagedList<Comment, CommentItem>({
    pageSize: COMMENTS_PAGE_SIZE,
    fetchPage: (ask) => {
      void call(
        videoCalls.comments,
        { videoNo, start: (ask.currPage - 1) * ask.pageSize, limit: ask.pageSize },
        (page) => {
          if (ask.currPage === 1) commentNum.value = page.total + added.value.length
          ask.rows(page.rows, page.sent)
        },
        {
          latest: ask.latest,
          expired: 'quiet',
          superseded: ask.superseded,
          refused: ask.failed,
          lost: ask.failed,
          done: () => {
            if (ask.currPage === 1) commentLoading.value = false
            ask.done()
          },
        },
      )
    },
    // a comment sent meanwhile moves the older ones down a place: one already shown is not shown twice
    prepare: (row) => (shown.has(row.commentNo) ? null : (shown.add(row.commentNo), commentItem(row, Date.now()))),
  })
  const commentList = computed(() => [...added.value, ...list.items.value])

  function showVideoComments(): void {
    const entry = screen.current.value
    if (!entry) return
    if (commentIndex.value !== screen.currentIndex.value) {
      commentNum.value = 0
      commentIndex.value = screen.currentIndex.value
      added.value = []
      shown.clear()
      commentLoading.value = true
      videoNo = entry.videoNo
      list.loadPage('refresh')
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
        shown.add(commentNo)
        added.value = [{ commentNo, content, headPath: realImagePath(member.headPath ?? null), nickname: member.nickname ?? '', likeNum: 1, cTime: '刚刚' }, ...added.value]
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
    loadingType: list.loadingType,
    showVideoComments,
    publishComment,
    /** The panel's list reached its end: the next page, while there is one. */
    moreComments: () => list.loadPage('add'),
    retryComments: list.retry,
    closeComments: () => (panelShow.value = false),
  }
}
