import { openAlbumSettings, saveImageToAlbum } from '@/platform/drawing/album'
import { showModal } from '@/platform/ui/modal'
import { showToast } from '@/platform/ui/toast'

/** The platform's answers that mean the album permission was refused. */
const PERMISSION_REFUSALS: ReadonlySet<string> = new Set([
  'saveImageToPhotosAlbum:fail:auth denied',
  'saveImageToPhotosAlbum:fail auth deny',
  'saveImageToPhotosAlbum:fail authorize no response',
])

export const isAlbumPermissionRefusal = (errMsg: string): boolean => PERMISSION_REFUSALS.has(errMsg)

/**
 * Saves the poster to the album: "保存成功"; a refused permission asks for
 * it ("需要您授权保存相册"), opens the permission settings and says how that
 * ended ("授权成功" / "授权失败"); any other failure shows nothing.
 */
export async function savePosterToAlbum(file: Blob, fileName: string): Promise<void> {
  const result = await saveImageToAlbum(file, fileName)
  if (result.saved) return showToast({ title: '保存成功', icon: 'success' })
  if (!isAlbumPermissionRefusal(result.errMsg)) return
  await showModal({ title: '提示', content: '需要您授权保存相册', showCancel: false })
  const granted = await openAlbumSettings()
  showToast(granted ? '授权成功' : '授权失败')
}
