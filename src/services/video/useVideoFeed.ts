import { useSessionStore } from '@/app/session'
import { useVideoActions } from './useVideoActions'
import { useVideoComments } from './useVideoComments'
import { usePhoneLogin } from './usePhoneLogin'
import { useVideoScreen, type VideoScreenKind } from './useVideoScreen'

/** Everything one of the two video screens is built from; call it in the screen's own setup. */
export function useVideoFeed(kind: VideoScreenKind) {
  const screen = useVideoScreen(kind)
  return {
    kind,
    session: useSessionStore(),
    screen,
    actions: useVideoActions(screen),
    comments: useVideoComments(screen),
    phone: usePhoneLogin(() => screen.current.value),
  }
}

export type VideoFeed = ReturnType<typeof useVideoFeed>
