import { ref } from 'vue'
import { useCall } from '@/app/http'
import { uploadImage } from '@/app/http/upload'
import { loginRoute } from '@/app/routeLinks'
import { navigateBack, navigateTo, onLoad, usePageTools } from '@/platform/navigator'
import { showToast } from '@/platform/ui/toast'
import { hideLoading, showLoading } from '@/platform/ui/loading'
import { compressPicture } from '@/services/discover/compressPicture'
import { hotsalesCalls } from './calls'

/** How long "保存分类成功" stays before the form goes back. */
export const SAVED_EXIT_MS = 500

/**
 * The showcase form: with `cid` it edits that showcase (its name and cover
 * fetched once), without it makes one. The cover is a picture sent to the
 * file service; "提交" saves both with one call, which makes or edits.
 */
export function useShowcaseForm() {
  const call = useCall()
  const tools = usePageTools()
  const cateId = ref<string | null>(null)
  const title = ref('')
  const imagePath = ref('')
  /** From the tap on "提交" until the reply, and for good after a save (the form is leaving). */
  const saving = ref(false)
  const uploading = ref(false)

  onLoad((options) => {
    if (!options.cid) return
    cateId.value = options.cid
    void call(hotsalesCalls.category, { categoryNo: options.cid }, (category) => {
      title.value = category.categoryName ?? ''
      imagePath.value = category.categoryImages ?? ''
    })
  })

  /** The chosen picture, made smaller, becomes the cover once the file service has stored it. */
  async function uploadCover(file: File): Promise<void> {
    if (uploading.value) return
    uploading.value = true
    showLoading({ title: '上传中...' })
    const picture = (await compressPicture(file)) ?? file
    await uploadImage(picture, {
      filename: file.name,
      success: (path) => (imagePath.value = path),
      refused: (msg) => showToast(msg),
      complete: () => {
        hideLoading()
        uploading.value = false
      },
    })
  }

  function submit(): void {
    if (saving.value) return
    const name = title.value.trim()
    if (name === '') return showToast('请输入分类标题')
    saving.value = true
    const fields = { categoryName: name, categoryImages: imagePath.value, ...(cateId.value ? { categoryNo: cateId.value } : {}) }
    let saved = false
    void call(hotsalesCalls.saveCategory, fields, () => {
      saved = true
      showToast('保存分类成功')
      tools.after(SAVED_EXIT_MS, () => void navigateBack())
    }, {
      expired: () => void navigateTo(loginRoute()),
      done: () => (saving.value = saved),
    })
  }

  return { cateId, title, imagePath, saving, uploading, uploadCover, submit }
}
