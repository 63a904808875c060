/** The longest side of a picture as it is sent, in pixels. */
export const MAX_PICTURE_SIDE = 1600
const JPEG_QUALITY = 0.82

/** The size a picture is drawn at: the longest side at most `max`, never enlarged. */
export function fittedSize(width: number, height: number, max = MAX_PICTURE_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height))
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) }
}

function loadPicture(file: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file)
    const picture = new Image()
    picture.onload = () => {
      URL.revokeObjectURL(url)
      resolve(picture)
    }
    picture.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('unreadable picture'))
    }
    picture.src = url
  })
}

/**
 * A chosen picture made smaller before it is sent: drawn at most 1600 px on
 * its longest side and written as JPEG. An animated GIF is sent as it is;
 * so is a picture the smaller copy would not beat. Null when the browser
 * cannot read the file as a picture.
 */
export async function compressPicture(file: Blob): Promise<Blob | null> {
  let picture: HTMLImageElement
  try {
    picture = await loadPicture(file)
  } catch {
    return null
  }
  if (file.type === 'image/gif') return file
  const size = fittedSize(picture.naturalWidth, picture.naturalHeight)
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const context = canvas.getContext('2d')
  if (!context) return file
  // a transparent PNG turns white, not black, as JPEG
  context.fillStyle = '#fff'
  context.fillRect(0, 0, size.width, size.height)
  context.drawImage(picture, 0, 0, size.width, size.height)
  const smaller = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
  return smaller && smaller.size < file.size ? smaller : file
}
