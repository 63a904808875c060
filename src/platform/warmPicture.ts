/**
 * Starts loading a picture before the view that shows it is drawn (the
 * first picture of a screen), so its download runs while the screen
 * renders; the view's own `<img>` then takes it from the cache.
 */
export function warmPicture(src: string | undefined): void {
  if (!src || typeof Image === 'undefined') return
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = src
}
