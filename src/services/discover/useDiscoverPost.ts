import { computed, ref, shallowRef } from 'vue'
import { useCall } from '@/app/http'
import { useSessionStore } from '@/app/session'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/navigator'
import { showToast } from '@/platform/ui/toast'
import { usePageLoader } from '@/services/lists/usePageLoader'
import { onMemberChange } from '@/services/screen/onMemberChange'
import { usePagedList } from '@/services/lists/usePagedList'
import { postCalls, type Comment } from './calls'
import { feedEntry, portraitUrl, postTime, type FeedEntry } from './feedEntry'
import { commentItem, commentProblem, type CommentItem } from './commentItem'
import { askGuestToLogin } from './guestGate'

/**
 * One post with its comments: the post from the route's `id` (with the
 * loading indicator), the comments 10 a page below it. A comment the member
 * sends is added on this phone only: the backend keeps no comments from
 * the app.
 */
export function useDiscoverPost() {
  const session = useSessionStore()
  const call = useCall()
  let postNo = ''
  const posts = shallowRef<FeedEntry[]>([])
  const state = ref<'loading' | 'shown' | 'missing' | 'failed'>('loading')
  const comments = usePagedList<Comment, CommentItem>({
    fetchPage: usePageLoader(postCalls.comments, () => ({ shuoshuoNo: postNo })),
    prepare: commentItem,
  })
  const sentHere = shallowRef<CommentItem[]>([])
  const inputContent = ref('')
  /** Grows each time the comment control asks for the input's focus. */
  const focusAsked = ref(0)

  function loadPost(): void {
    void call(
      postCalls.post,
      { shuoshuoNo: postNo },
      (rows) => {
        posts.value = rows.map(feedEntry)
        state.value = rows.length > 0 ? 'shown' : 'missing'
      },
      {
        loading: { title: '加载中...' },
        refused: () => (state.value = 'missing'),
        // no reply says nothing of the post: the screen offers to ask again
        lost: () => (state.value = state.value === 'shown' ? 'shown' : 'failed'),
      },
    )
  }

  onLoad((options) => {
    postNo = options.id ?? ''
    loadPost()
    comments.loadPage('add')
  })
  onPullDownRefresh(() => {
    loadPost()
    comments.loadPage('refresh')
  })
  onReachBottom(() => comments.loadPage('add'))
  // the like mark is the viewer's own
  onMemberChange(loadPost)

  function sendComment(): void {
    if (!session.hasLogin) {
      void askGuestToLogin()
      return
    }
    const problem = commentProblem(inputContent.value)
    if (problem) {
      showToast({ title: problem })
      return
    }
    const me = session.userInfo
    sentHere.value = [
      ...sentHere.value,
      {
        commentNo: `local-${Date.now()}-${sentHere.value.length}`,
        headPath: portraitUrl(typeof me.headPath === 'string' ? me.headPath : ''),
        nickname: typeof me.nickname === 'string' && me.nickname !== '' ? me.nickname : '我',
        content: inputContent.value.trim(),
        timestamp: postTime(Date.now()),
        local: true,
      },
    ]
    inputContent.value = ''
  }

  return {
    posts,
    state,
    commentList: computed(() => [...comments.items.value, ...sentHere.value]),
    /** The post's comment count with the ones written here. */
    commentCount: (post: FeedEntry) => post.commentNum + sentHere.value.length,
    loadingType: comments.loadingType,
    retry: comments.retry,
    /** Asks the post again after its reply was lost. */
    reload: () => {
      state.value = 'loading'
      loadPost()
    },
    inputContent,
    focusAsked,
    input_placeholder: '说点什么吧',
    sendComment,
    /** The comment control: a guest is asked to log in, a member's input takes the focus. */
    comment: () => (session.hasLogin ? void focusAsked.value++ : void askGuestToLogin()),
  }
}
