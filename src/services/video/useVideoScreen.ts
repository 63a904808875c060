import { computed, ref, shallowRef } from 'vue'
import { appCalls } from '@/app/calls'
import { useCall } from '@/app/http'
import { realImagePath } from '@/app/image'
import { captureLinkCodes } from '@/app/linkCodes'
import { useSessionStore } from '@/app/session'
import { collectBegin, collectEnd } from '@/app/tracker'
import type { MchInfo } from '@/app/types'
import { onHide, onLoad, onShow, onUnload, type PageOptions } from '@/platform/navigator'
import { videoCalls, type Banner } from './calls'
import { videoEntry, type VideoEntry } from './videoEntry'

/** The two screens of the feed: the video home (random order) and the player opened on one video. */
export type VideoScreenKind = 'home' | 'player'

/** Videos asked for at once; the screens ask once, so at most this many are shown. */
export const VIDEO_PAGE_SIZE = 50

/** The position the player starts at: the last video numbered `vid`, else the first. */
export function startIndex(videos: readonly { videoNo: string }[], vid: string | undefined): number {
  if (!vid) return 0
  const at = videos.map((video) => video.videoNo).lastIndexOf(vid)
  return at < 0 ? 0 : at
}

/**
 * What both video screens hold: the link's codes first, the merchant, then
 * its videos when it is open for business, or its banners when it is not;
 * the video in view, whether the screen is showing, the visit records.
 */
export function useVideoScreen(kind: VideoScreenKind) {
  const session = useSessionStore()
  const call = useCall()
  const merchant = shallowRef<MchInfo | null>(null)
  const videoList = ref<VideoEntry[]>([])
  const currentIndex = ref(0)
  const wHeight = ref(0)
  const loading = ref(true)
  const hasMore = ref(true)
  const pageShow = ref(true)
  const carouselList = ref<{ src: string; link: string }[]>([])
  const qrcodeImg = ref('')
  const wxcode = ref('')
  const isOpen = computed(() => merchant.value?.status === 'common')

  function queryVideos(vid: string | undefined): void {
    if (!hasMore.value) return
    const mch = kind === 'home' ? merchant.value : null
    void call(
      videoCalls.videos,
      { start: 0, limit: VIDEO_PAGE_SIZE, ...(kind === 'home' ? { sortType: 'random' as const } : {}) },
      (page) => {
        videoList.value = [...videoList.value, ...page.rows.map((row) => videoEntry(row, mch))]
        if (page.sent < VIDEO_PAGE_SIZE) hasMore.value = false
        if (kind === 'player') currentIndex.value = startIndex(videoList.value, vid)
      },
      { expired: () => session.logout(), done: () => (loading.value = false) },
    )
  }

  function loadBanners(): void {
    void call(
      videoCalls.banners,
      { menuType: 'hotSales' },
      (banners: Banner[]) => (carouselList.value = banners.map((banner) => ({ src: realImagePath(banner.logo), link: banner.other }))),
      { loading: { title: '加载中...' } },
    )
  }

  function merchantArrived(record: MchInfo, vid: string | undefined): void {
    merchant.value = record
    wxcode.value = record.wxcode ?? ''
    qrcodeImg.value = record.wxqrcode ? realImagePath(record.wxqrcode) : ''
    if (kind === 'home' && !session.mchInfo.shopNo) session.setCurrMerchant(record)
    if (isOpen.value) {
      queryVideos(vid)
    } else {
      loading.value = false
      loadBanners()
    }
  }

  function open(options: PageOptions): void {
    captureLinkCodes(options, kind === 'home' ? 'videoFeed' : 'videoList', session)
    wHeight.value = window.innerHeight
    let arrived = false
    void call(appCalls.merchant, {}, (record) => {
      arrived = true
      merchantArrived(record, options.vid)
    }, {
      // without the merchant the screen stays empty: no videos, no banners
      done: () => {
        if (!arrived) loading.value = false
      },
    })
  }

  let visiting = false
  const endVisit = () => {
    if (visiting) collectEnd()
    visiting = false
  }
  const beginVisit = (title: string) => {
    collectBegin('video', title)
    visiting = true
  }
  onLoad((options) => {
    open(options)
    if (kind === 'player') beginVisit('视频列表')
  })
  onShow(() => {
    pageShow.value = true
    if (kind === 'home') beginVisit('首页视频')
  })
  onHide(() => {
    pageShow.value = false
    if (kind === 'home') endVisit()
  })
  onUnload(endVisit)

  return {
    merchant,
    videoList,
    currentIndex,
    wHeight,
    loading,
    hasMore,
    pageShow,
    carouselList,
    qrcodeImg,
    wxcode,
    isOpen,
    /** The video in view, if any. */
    current: computed(() => videoList.value[currentIndex.value]),
    setCurrent: (index: number) => {
      if (index >= 0 && index < videoList.value.length) currentIndex.value = index
    },
  }
}

export type VideoScreen = ReturnType<typeof useVideoScreen>
