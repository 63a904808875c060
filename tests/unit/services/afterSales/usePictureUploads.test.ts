/*
 * Follows the pictures of a return from the chosen file to the stored path, with the upload
 * replaced by a stub that only records its handlers. The tests play the file service by calling
 * progress, success, refused and complete themselves. Along the way they check the row of
 * previews, the list of paths, the messages shown and the release of local preview addresses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadImage, type UploadOptions } from '@/app/http/upload'
import { fileUrl } from '@/app/image'
import { showToast } from '@/platform/ui/toast'
import { usePictureUploads } from '@/services/afterSales/usePictureUploads'
import { inPage } from '../../support/inPage'

vi.mock('@/app/http/upload', () => ({ uploadImage: vi.fn() }))
vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

/** The uploads sent, each with the handlers the test answers through. */
const sent: UploadOptions[] = []

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place because the stub pushes into this same array; the index given to answer then
  // counts from 0 in each test.
  sent.length = 0
  // Resolves without calling any handler, so an upload stays under way until the test answers it.
  vi.mocked(uploadImage).mockImplementation((_file, options = {}) => {
    sent.push(options)
    return Promise.resolve()
  })
  // Adds the two functions to the real URL class, so new URL keeps working. Both mocks are new for
  // each test, so the count of released addresses starts at zero.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:local'), revokeObjectURL: vi.fn() }))
})

const picture = (type = 'image/png', bytes = 10) => new File([new Uint8Array(bytes)], 'a.png', { type })
/**
 * Finds an upload by the order it was sent in, not by its place in the row; the two differ once a
 * picture is replaced.
 */
const answer = (index: number) => {
  const options = sent[index]
  if (!options) throw new Error(`upload ${index} was not sent`)
  return options
}

describe('the pictures of a return', () => {
  it('shows a picture with its progress as it goes out, then from the file service', () => {
    const uploads = usePictureUploads()
    uploads.uploadImage(0, picture())
    expect(uploads.uploading.value).toBe(true)
    answer(0).progress?.(0.4)
    expect(uploads.images.value).toMatchObject([{ url: 'blob:local', progress: 0.4, uploading: true, path: '' }])

    answer(0).success?.('/img/202601/a.png')
    answer(0).complete?.()
    // url moves from the local preview to the file service, while path keeps the bare value that
    // the service returned.
    expect(uploads.images.value).toMatchObject([{ url: fileUrl('/img/202601/a.png'), path: '/img/202601/a.png', uploading: false }])
    expect(uploads.paths.value).toEqual(['/img/202601/a.png'])
    expect(uploads.uploading.value).toBe(false)
  })

  it.each([
    ['the reason the file service gave', (o: UploadOptions) => o.refused?.('只能上传图片文件'), '图片上传失败：只能上传图片文件'],
    ['that it failed, when the service gave no reason', () => undefined, '图片上传失败，请重试'],
  ])('takes a refused picture out of the row, saying %s', (_case, refuse, message) => {
    const uploads = usePictureUploads()
    uploads.uploadImage(0, picture())
    refuse(answer(0))
    // complete follows either outcome. Without success or refused before it, it is the one sign
    // that the upload failed, and brings up the general message.
    answer(0).complete?.()
    expect(uploads.images.value).toEqual([])
    expect(showToast).toHaveBeenCalledWith({ title: message })
  })

  it('says nothing of an upload that failed after the form closed', () => {
    const { result: uploads, page } = inPage(() => usePictureUploads())
    uploads.uploadImage(0, picture())
    uploads.uploadImage(1, picture())
    // Both uploads are still open when the page closes, so their handlers run on a form that is
    // gone.
    page.fire('unload')
    answer(0).refused?.('只能上传图片文件')
    answer(0).complete?.()
    answer(1).complete?.()
    expect(showToast).not.toHaveBeenCalled()
    // One release for each of the two previews; an address not released would keep its file in
    // memory.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['a file that is not a picture', picture('text/plain'), '只能上传图片文件'],
    ['a picture over 5 MB', picture('image/jpeg', 5 * 1024 * 1024 + 1), '图片不能超过5MB'],
  ])('sends no %s', (_case, file, message) => {
    const uploads = usePictureUploads()
    uploads.uploadImage(0, file)
    expect(uploadImage).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: message })
  })

  it('holds 3 pictures; a tapped picture is replaced in its place', () => {
    const uploads = usePictureUploads()
    for (const [index, path] of ['/a', '/b', '/c'].entries()) {
      uploads.uploadImage(index, picture())
      answer(index).success?.(path)
    }
    // Index 3 would be a fourth picture. It is turned down before any upload starts, so sent still
    // holds three.
    uploads.uploadImage(3, picture())
    expect(showToast).toHaveBeenCalledWith({ title: '最多上传3张图片' })
    expect(sent).toHaveLength(3)

    uploads.uploadImage(1, picture())
    // The replacement for place 1 is the fourth upload sent, hence answer(3). Its path takes the
    // place of "/b" and the order of the others stays.
    answer(3).success?.('/b2')
    expect(uploads.paths.value).toEqual(['/a', '/b2', '/c'])
  })
})
