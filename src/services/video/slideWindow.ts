// Which slides of the pager hold a video: the one in view and its two
// neighbours, so at most three video elements exist at once.

/** The positions that hold a video while `current` is in view, in order. */
export function slidesHeld(count: number, current: number): number[] {
  return [current - 1, current, current + 1].filter((at) => at >= 0 && at < count)
}

/** What moving from one slide to another does to the videos. */
export interface SlideMove {
  /** The video that stops playing (it is no longer in view). */
  pause: number | null
  /** The video that starts. */
  play: number | null
  /** Slides that get a video of their own. */
  create: number[]
  /** Slides whose video goes. */
  remove: number[]
}

export function slideMove(count: number, from: number, to: number): SlideMove {
  const before = slidesHeld(count, from)
  const after = slidesHeld(count, to)
  const inRange = (at: number) => (at >= 0 && at < count ? at : null)
  return {
    pause: from === to ? null : inRange(from),
    play: from === to ? null : inRange(to),
    create: after.filter((at) => !before.includes(at)),
    remove: before.filter((at) => !after.includes(at)),
  }
}
