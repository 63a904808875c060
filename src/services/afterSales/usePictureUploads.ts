import { computed, readonly, ref } from 'vue'
import { fileUrl } from '@/app/image'
import { uploadImage as sendPicture } from '@/app/http/upload'
import { useCallOwner } from '@/app/http'
import { showToast } from '@/platform/ui/toast'
import { RETURN_PICTURES_MAX } from '@/contract/afterSalesRules'

/** One picture of the row: shown from the phone while it goes out, then from the file service. */
export interface PictureSlot {
  id: number
  /** Where the picture is shown from. */
  url: string
  /** The stored path once the file service has it; "" until then. */
  path: string
  /** How much of it has gone out, 0 to 1, while uploading. */
  progress: number
  uploading: boolean
}

/** The file service's own limit, checked before a picture goes out. */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024

/** Why a chosen file is not sent, or null. */
export function pictureFileProblem(file: Blob): string | null {
  if (!file.type.startsWith('image/')) return '只能上传图片文件'
  if (file.size > MAX_PICTURE_BYTES) return '图片不能超过5MB'
  return null
}

let slotIds = 0

/**
 * The pictures of a return request: `uploadImage(index, file)` puts the
 * file at `index` (the end adds one) and sends it to the file service with
 * its progress; a refused picture leaves the row, saying why. At most
 * `max` pictures. An upload that ends after the form has closed says
 * nothing on the screen the member went on to.
 */
export function usePictureUploads(max = RETURN_PICTURES_MAX) {
  const owner = useCallOwner()
  const images = ref<PictureSlot[]>([])
  const uploading = computed(() => images.value.some((slot) => slot.uploading))
  const paths = computed(() => images.value.filter((slot) => slot.path !== '').map((slot) => slot.path))
  const full = computed(() => images.value.length >= max)

  const update = (id: number, change: Partial<PictureSlot>) => {
    images.value = images.value.map((slot) => (slot.id === id ? { ...slot, ...change } : slot))
  }
  const drop = (id: number) => {
    const slot = images.value.find((item) => item.id === id)
    if (slot?.url.startsWith('blob:')) URL.revokeObjectURL(slot.url)
    images.value = images.value.filter((item) => item.id !== id)
  }

  function uploadImage(index: number, file: File): void {
    const problem = pictureFileProblem(file)
    if (problem) return showToast({ title: problem })
    if (index >= images.value.length && full.value) return showToast({ title: `最多上传${max}张图片` })
    const slot: PictureSlot = { id: ++slotIds, url: URL.createObjectURL(file), path: '', progress: 0, uploading: true }
    const replaced = images.value[index]
    if (replaced) drop(replaced.id)
    const at = Math.min(index, images.value.length)
    images.value = [...images.value.slice(0, at), slot, ...images.value.slice(at)]
    // what ended the upload: stored, or told (the service's reason, or the network message)
    let ended: 'stored' | 'told' | null = null
    void sendPicture(file, {
      progress: (fraction) => update(slot.id, { progress: fraction }),
      success: (path) => {
        ended = 'stored'
        URL.revokeObjectURL(slot.url)
        update(slot.id, { url: fileUrl(path), path, progress: 1, uploading: false })
      },
      refused: (msg) => {
        ended = 'told'
        if (!owner.closed) showToast({ title: `图片上传失败：${msg}` })
      },
      fail: () => (ended = 'told'),
      complete: () => {
        if (ended === 'stored') return
        drop(slot.id)
        if (ended === null && !owner.closed) showToast({ title: '图片上传失败，请重试' })
      },
    })
  }

  function removeImage(index: number): void {
    const slot = images.value[index]
    if (slot && !slot.uploading) drop(slot.id)
  }

  return { images: readonly(images), uploading, paths, full, uploadImage, removeImage }
}
