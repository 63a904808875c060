/*
 * Checks the poster dialog around its drawing: pictures are loaded, the canvas becomes a PNG blob,
 * the blob's object URL becomes the preview source, and the confirm button hands the blob to
 * savePicture. Loading, drawing and saving are mocked, so the outcome of loadPicture decides which
 * path a test takes. Each test sets that outcome before mounting, because the dialog is mounted
 * already open and starts its work then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PosterDialog from '@/components/product/PosterDialog.vue'
import { loadPicture, savePicture } from '@/platform/drawing/picture'

// jsdom neither loads pictures nor draws: both stand in here
vi.mock('@/platform/drawing/picture', () => ({
  loadPicture: vi.fn(),
  canvasToPng: vi.fn(() => Promise.resolve(new Blob(['png'], { type: 'image/png' }))),
  savePicture: vi.fn(),
}))
vi.mock('@/components/product/posterLayout', () => ({ drawPoster: vi.fn(), POSTER_WIDTH: 300, POSTER_HEIGHT: 480 }))

afterEach(() => document.body.replaceChildren())

const props = {
  show: true,
  userInfo: { nickname: '阿禾' },
  product: { image: '/upload/p.png', productName: '赣南脐橙', nPrice: '35.80', productNo: 'P1' },
  qrcode: '/upload/qr.png',
}
const inBody = (selector: string) => document.body.querySelector<HTMLButtonElement>(selector)

describe('poster dialog', () => {
  it('shows the drawn poster and saves it as a PNG', async () => {
    vi.mocked(loadPicture).mockResolvedValue(new Image())
    // jsdom has no object addresses for files
    URL.createObjectURL = vi.fn(() => 'blob:poster')
    URL.revokeObjectURL = vi.fn()
    const wrapper = mount(PosterDialog, { props, attachTo: document.body })
    // The preview depends on a chain of promises (load, draw, PNG); flushPromises lets it finish
    // before the picture is looked up.
    await flushPromises()
    expect(document.body.querySelector('[data-test="poster-picture"]')?.getAttribute('src')).toBe('blob:poster')
    inBody('[data-test="dialog-confirm"]')?.click()
    // The file name carries the product's productNo, P1 here.
    expect(savePicture).toHaveBeenCalledWith(expect.any(Blob), 'poster-P1.png')
    inBody('[data-test="dialog-cancel"]')?.click()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    wrapper.unmount()
  })

  it('says so when a picture cannot be loaded, and cannot save', async () => {
    vi.mocked(loadPicture).mockRejectedValue(new Error('404'))
    const wrapper = mount(PosterDialog, { props, attachTo: document.body })
    await flushPromises()
    expect(document.body.textContent).toContain('海报生成失败')
    expect(inBody('[data-test="dialog-confirm"]')?.disabled).toBe(true)
    wrapper.unmount()
  })
})
