import type { PictureSize } from './pictureSize'

/** The pixel size of a picture file chosen on the phone, or null when it cannot be read as a picture. */
export async function pictureFileSize(file: Blob): Promise<PictureSize | null> {
  try {
    const bitmap = await createImageBitmap(file)
    const size = { w: bitmap.width, h: bitmap.height }
    bitmap.close()
    return size.w > 0 && size.h > 0 ? size : null
  } catch {
    return null
  }
}
