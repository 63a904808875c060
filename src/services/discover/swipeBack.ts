/** How far right a swipe must end from where it began to leave the screen, in CSS pixels. */
export const LEAVING_SWIPE_PX = 200

/** A touch's horizontal position, where it began and where it ended. */
export function leavesBySwipe(startX: number, endX: number): boolean {
  return endX - startX > LEAVING_SWIPE_PX
}
