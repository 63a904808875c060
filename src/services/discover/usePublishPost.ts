import { ref, shallowRef } from 'vue'
import { retryKey, useCall, useCallOwner, type RetryKey } from '@/app/http'
import { fileUrl } from '@/app/image'
import { uploadImage } from '@/app/http/upload'
import { navigateBack, usePageTools } from '@/platform/navigator'
import { showActionSheet } from '@/platform/ui/actionSheet'
import { hideLoading, showLoading } from '@/platform/ui/loading'
import { showModal } from '@/platform/ui/modal'
import { showToast } from '@/platform/ui/toast'
import { postCalls } from './calls'
import { compressPicture } from './compressPicture'
import { phonePosition } from './phonePosition'
import { FULL_PICTURES_QUESTION, roomForPicture } from './pictureLimit'
import { publishFields } from './publishRequest'
import type { PublishFields } from '@/contract/schemas/discover'

/** A picture added to the post: its stored path and where it shows. */
export interface AddedPicture {
  path: string
  url: string
}

/** A picture on its way to the file service: its preview and how much has gone out (0 to 1). */
export interface PictureUpload {
  key: number
  preview: string
  fraction: number
}

/** Where the next picture comes from. */
export type PictureSource = 'camera' | 'album'

export const PUBLISHED_TEXT = '已提交审核，请留意我的发布记录'
export const UNREADABLE_PICTURE_TEXT = '图片无法读取，请换一张'

/**
 * The publish screen's text, pictures and sending. Pictures are made smaller
 * in the browser, then uploaded one by one with their progress; a refused
 * or lost upload adds nothing. Publishing asks the phone's position and
 * sends the post, which waits for review; everything is lost when the
 * screen is left.
 */
export function usePublishPost() {
  const call = useCall()
  const owner = useCallOwner()
  const tools = usePageTools()
  const input_content = ref('')
  const imageList = shallowRef<AddedPicture[]>([])
  const uploads = ref<PictureUpload[]>([])
  let uploadCount = 0
  let processing = false

  /**
   * The add control: at nine pictures the question whether to empty them,
   * then camera or album; `pick` opens the chooser of that source (a file
   * input the screen holds).
   */
  async function addPicture(pick: (source: PictureSource) => void): Promise<void> {
    const room = await roomForPicture(imageList.value.length + uploads.value.length, async () => (await showModal({ content: FULL_PICTURES_QUESTION })).confirm)
    if (room === 'stop' || owner.closed) return
    if (room === 'clear') imageList.value = []
    const choice = await showActionSheet({ itemList: ['拍照', '从相册选择'] })
    if (choice === null || owner.closed) return
    pick(choice === 0 ? 'camera' : 'album')
  }

  /** A file the chooser gave: made smaller, then uploaded. */
  async function picked(file: File): Promise<void> {
    const picture = await compressPicture(file)
    if (owner.closed) return
    if (!picture) {
      showToast({ title: UNREADABLE_PICTURE_TEXT })
      return
    }
    const upload: PictureUpload = { key: ++uploadCount, preview: URL.createObjectURL(picture), fraction: 0 }
    uploads.value = [...uploads.value, upload]
    const entry = () => uploads.value.find((item) => item.key === upload.key)
    const name = picture === file ? file.name : file.name.replace(/\.[^.]*$/, '') + '.jpg'
    await uploadImage(picture, {
      filename: name || 'image.jpg',
      progress: (fraction) => {
        const shown = entry()
        if (shown) shown.fraction = fraction
      },
      success: (path) => {
        if (!owner.closed) imageList.value = [...imageList.value, { path, url: fileUrl(path) }]
      },
      complete: () => {
        uploads.value = uploads.value.filter((item) => item.key !== upload.key)
        URL.revokeObjectURL(upload.preview)
      },
    })
  }

  function removePicture(index: number): void {
    imageList.value = imageList.value.filter((_, at) => at !== index)
  }

  /**
   * What a tap on publish sends: the post as written now, with the phone's
   * position; a post tapped again unchanged (its reply was lost or refused)
   * goes as the same request under the same key (the position asked once
   * for it), so the backend never stores it twice.
   */
  const publishKey = retryKey()
  let lastSubmission: { post: string[]; fields: Required<PublishFields> } | undefined
  async function submission(): Promise<{ fields: Required<PublishFields>; headers: ReturnType<RetryKey['headersFor']> }> {
    const paths = imageList.value.map((picture) => picture.path)
    const post = [input_content.value, ...paths]
    const kept = lastSubmission && JSON.stringify(lastSubmission.post) === JSON.stringify(post) ? lastSubmission.fields : null
    const fields = kept ?? publishFields(input_content.value, paths, await phonePosition())
    lastSubmission = { post, fields }
    return { fields, headers: publishKey.headersFor(post) }
  }

  async function publish(): Promise<void> {
    if (input_content.value.trim() === '') {
      await showModal({ content: '内容不能为空', showCancel: false })
      return
    }
    if (uploads.value.length > 0) {
      showToast({ title: '图片上传中，请稍候' })
      return
    }
    if (processing) return
    processing = true
    showLoading({ title: '发布中', mask: true })
    const { fields, headers } = await submission()
    let published = false
    const leave = () => {
      published = true
      showToast({ title: PUBLISHED_TEXT })
      tools.after(500, () => void navigateBack())
    }
    void call(postCalls.publish, fields, leave, {
      headers,
      done: () => {
        hideLoading()
        // a post that went stays sent: no second one while the screen leaves
        processing = published
      },
    })
  }

  return {
    input_content,
    imageList,
    uploads,
    addPicture,
    picked,
    removePicture,
    publish,
  }
}
