import { mountOverlay } from './overlay'

/**
 * Opens the full-screen viewer over `images`, starting at `start`. The
 * viewer and the component library's preview load with the first picture
 * opened, so no screen's first download carries them; when they cannot be
 * loaded nothing opens.
 */
export async function viewPictures(images: readonly string[], start: number, { showIndex = true } = {}): Promise<void> {
  if (images.length === 0) return
  try {
    const { default: PictureViewer } = await import('./PictureViewer.vue')
    mountOverlay(PictureViewer, { images: [...images], start: Math.min(Math.max(start, 0), images.length - 1), showIndex })
  } catch {
    // the viewer could not be loaded (connection lost): the picture stays as it is
  }
}
