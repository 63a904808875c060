import { reactive, shallowRef } from 'vue'
import { idempotencyHeader, useCall } from '@/app/http'
import { generateUUID } from '@/app/helpers/uuid'
import { config } from '@/app/config'
import { useSessionStore } from '@/app/session'
import { postDetailRoute } from '@/app/routeLinks'
import { navigateTo, onShareAppMessage } from '@/platform/navigator'
import { shareToChat } from '@/platform/share/share'
import { postCalls } from './calls'
import { askGuestToLogin } from './guestGate'
import { postShareContent } from './postShare'
import type { FeedEntry } from './feedEntry'

/** A post's like as shown: the mark and the count. */
export interface LikeShown {
  islike: boolean
  likeNum: number
}

/**
 * The taps a post card answers, on the feed and the detail: the like
 * (a guest is asked to log in; the mark and count change only once the
 * server has taken the like, a refusal changes nothing), the share
 * control (marks the post the screen shares) and opening the post.
 */
export function usePostActions() {
  const session = useSessionStore()
  const call = useCall()
  // the likes changed on this screen over what the list brought, per entry: a refreshed list brings new entries and the server's counts
  const changed = reactive(new WeakMap<FeedEntry, LikeShown>())
  const liking = new Set<string>()
  const lostLikes = new Map<string, string>()
  const sharePost = shallowRef<FeedEntry | null>(null)

  const likeOf = (post: FeedEntry): LikeShown => changed.get(post) ?? { islike: post.islike, likeNum: post.likeNum }

  function like(post: FeedEntry): void {
    if (!session.hasLogin) {
      void askGuestToLogin()
      return
    }
    // one like on its way per post: a second tap would toggle it back before the first is in
    if (liking.has(post.post_no)) return
    liking.add(post.post_no)
    const before = likeOf(post)
    // a tap whose reply was lost keeps its key: the next tap asks the same, and the server answers what it did then
    const key = lostLikes.get(post.post_no) ?? generateUUID()
    lostLikes.set(post.post_no, key)
    const answered = () => lostLikes.delete(post.post_no)
    void call(
      postCalls.like,
      { shuoshuoNo: post.post_no },
      () => {
        answered()
        changed.set(post, { islike: !before.islike, likeNum: Math.max(0, before.likeNum + (before.islike ? -1 : 1)) })
      },
      {
        headers: idempotencyHeader(key),
        refused: answered,
        // a like sent for the member before a login or logout says nothing about the one looking now
        sameMember: true,
        superseded: answered,
        done: () => liking.delete(post.post_no),
      },
    )
  }

  function share(post: FeedEntry): void {
    sharePost.value = post
    const content = postShareContent(post)
    void shareToChat({
      title: content.title ?? config.PROJECT_NAME,
      href: config.BASE_CONTEXT_PATH + (content.path ?? ''),
      imageUrl: content.imageUrl,
      summary: post.content.text,
    })
  }

  onShareAppMessage(() => postShareContent(sharePost.value))

  return {
    likeOf,
    like,
    share,
    open: (post: FeedEntry) => void navigateTo(postDetailRoute(post.post_no)),
  }
}
