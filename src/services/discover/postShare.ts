import { config } from '@/app/config'
import { postDetailRoute } from '@/app/routeLinks'
import type { ShareContent } from '@/platform/navigator'
import type { FeedEntry } from './feedEntry'

/** What the feed shares: the post the share control was tapped on last, or nothing when none was. */
export function postShareContent(post: FeedEntry | null): ShareContent {
  if (!post) return {}
  return { title: config.PROJECT_NAME, path: postDetailRoute(post.post_no), imageUrl: post.content.images[0] ?? '' }
}
