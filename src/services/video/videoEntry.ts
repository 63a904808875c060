import { fileUrl, realImagePath } from '@/app/image'
import { videoRoute, type AppLink } from '@/app/routeLinks'
import type { MchInfo } from '@/app/types'
import type { ShareContent } from '@/platform/navigator'
import type { Video } from './calls'

/** A video as a slide shows it: its record, where it plays from, its poster, and the merchant on the video home. */
export interface VideoEntry extends Video {
  src: string
  poster: string
  mch: MchInfo | null
}

/** A full address plays as it is; a stored path plays from the file service. */
export function videoEntry(video: Video, mch: MchInfo | null = null): VideoEntry {
  return {
    ...video,
    src: video.videoUrl.startsWith('http') ? video.videoUrl : fileUrl(video.videoUrl),
    poster: realImagePath(video.videoPoster),
    mch,
  }
}

/** The goods link shows when the video names a product. */
export const hasProduct = (entry: Pick<Video, 'productNo'>): boolean => entry.productNo.trim() !== ''

/**
 * A closed merchant's banner opens its link only when it is a screen of the
 * app, written "/pages/…"; anything else (a web address, a script) opens nothing.
 */
export function bannerTarget(link: string): AppLink | null {
  return link.startsWith('/pages/') && /^\/pages(?:\/[\w-]+)+(?:\?[^#]*)?$/.test(link) ? (link as AppLink) : null
}

/** Who shares: the current system code and, for a member with one, his invite code. */
export interface VideoSharer {
  systemCode: string
  hasLogin: boolean
  inviteCode?: string
}

export function videoLink(videoNo: string, sharer: VideoSharer): AppLink {
  const sucode = sharer.hasLogin && sharer.inviteCode ? sharer.inviteCode : undefined
  return videoRoute(videoNo, { syscode: sharer.systemCode, sucode })
}

/** What a share of the video in view carries; without a video, the app's name alone. */
export function videoShareContent(entry: VideoEntry | undefined, sharer: VideoSharer, appName: string): ShareContent {
  if (!entry) return { title: appName }
  return { title: entry.videoName, path: videoLink(entry.videoNo, sharer), imageUrl: entry.poster, summary: entry.videoDesc }
}
