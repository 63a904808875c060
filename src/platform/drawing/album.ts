import { savePicture } from './picture'

/** How saving to the photo album ended: saved, or refused with the platform's message. */
export type AlbumSave = { saved: true } | { saved: false; errMsg: string }

/**
 * Saves a picture file to the phone's photo album. The web build has no
 * album: the picture is downloaded under `fileName`, which a browser does
 * not refuse.
 */
export function saveImageToAlbum(file: Blob, fileName: string): Promise<AlbumSave> {
  try {
    savePicture(file, fileName)
    return Promise.resolve({ saved: true })
  } catch (error) {
    return Promise.resolve({ saved: false, errMsg: error instanceof Error ? error.message : String(error) })
  }
}

/**
 * Opens the phone's permission settings and answers, on return, whether
 * the photo album may be written ("scope.writePhotosAlbum"). A browser asks
 * no permission for a download: it is granted.
 */
export function openAlbumSettings(): Promise<boolean> {
  return Promise.resolve(true)
}
