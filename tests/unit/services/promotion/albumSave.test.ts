/*
 * Checks what is said after a poster save, with album, dialog and toast replaced by mocks. Each
 * test sets the outcome of saveImageToAlbum, awaits savePosterToAlbum, then reads the toasts and
 * the dialog calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openAlbumSettings, saveImageToAlbum } from '@/platform/drawing/album'
import { showModal } from '@/platform/ui/modal'
import { savePosterToAlbum } from '@/services/promotion/albumSave'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/ui/modal', () => ({ showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })) }))
vi.mock('@/platform/drawing/album', () => ({ saveImageToAlbum: vi.fn(), openAlbumSettings: vi.fn() }))

const poster = new Blob(['png'], { type: 'image/png' })

// Clears the recorded calls but keeps the implementations, so showModal still resolves as
// confirmed.
beforeEach(() => vi.clearAllMocks())

describe('saving the poster to the album', () => {
  it('says "保存成功" once saved', async () => {
    vi.mocked(saveImageToAlbum).mockResolvedValue({ saved: true })
    await savePosterToAlbum(poster, 'p.png')
    expect(shownToasts()).toEqual(['保存成功'])
    expect(showModal).not.toHaveBeenCalled()
  })

  // The wordings differ in punctuation and verb form, yet each must count as a missing permission.
  // The toast then follows the boolean from openAlbumSettings.
  it.each([
    ['saveImageToPhotosAlbum:fail:auth denied', true, '授权成功'],
    ['saveImageToPhotosAlbum:fail auth deny', false, '授权失败'],
    ['saveImageToPhotosAlbum:fail authorize no response', true, '授权成功'],
  ])('asks for the permission after "%s", opens the settings and says how that ended', async (errMsg, granted, said) => {
    vi.mocked(saveImageToAlbum).mockResolvedValue({ saved: false, errMsg })
    vi.mocked(openAlbumSettings).mockResolvedValue(granted)
    await savePosterToAlbum(poster, 'p.png')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '需要您授权保存相册', showCancel: false })
    expect(shownToasts()).toEqual([said])
  })

  it('shows nothing after any other failure', async () => {
    // Shares its opening with the permission errors, so matching on that part alone would wrongly
    // bring up the dialog.
    vi.mocked(saveImageToAlbum).mockResolvedValue({ saved: false, errMsg: 'saveImageToPhotosAlbum:fail cancel' })
    await savePosterToAlbum(poster, 'p.png')
    expect(shownToasts()).toEqual([])
    expect(showModal).not.toHaveBeenCalled()
  })
})
