/*
 * Checks the rules for a refund or return request: how the reason is counted, which problem is
 * reported first, and which fields are sent. The functions take the whole form state and return a
 * message, or null when it may be sent, so no screen is needed.
 */
import { describe, expect, it } from 'vitest'
import { reasonCounter, refundFields, refundFormProblem, type RefundFormState } from '@/services/afterSales/refundForm'

/**
 * A complete return request by default, so each case states only what it changes.
 */
const form = (change: Partial<RefundFormState> = {}): RefundFormState => ({ refundType: 'goods', desc: '尺码不合适', pictures: [], uploading: false, ...change })

describe('the refund reason', () => {
  it.each([
    ['150 Chinese characters', '退'.repeat(150), null],
    ['151 Chinese characters', '退'.repeat(151), '退款/退货原因不能超过150个字'],
    // each is 4 UTF-16 units and 2 code points, one character on the screen
    ['150 emoji with a skin tone', '👍🏽'.repeat(150), null],
    ['151 emoji with a skin tone', '👍🏽'.repeat(151), '退款/退货原因不能超过150个字'],
    ['150 family emoji joined by zero-width joiners', '👨‍👩‍👧'.repeat(150), null],
    ['150 characters with blanks around them', `  ${'退'.repeat(150)}\n`, null],
    ['nothing', '', '请填写退款/退货原因'],
    ['only blanks', ' \n\u3000', '请填写退款/退货原因'],
  ])('%s: %s', (_case, desc, problem) => {
    // The limit counts visible characters after trimming. A family emoji is three emoji and two
    // joiners, 8 UTF-16 units, so 150 of them have a length of 1200 and still pass.
    expect(refundFormProblem(form({ desc }))).toBe(problem)
  })

  it('is counted as the shopper sees it', () => {
    // Thumb, family and 好 make three; the blanks at both ends are not counted.
    expect(reasonCounter(' 👍🏽👨‍👩‍👧好 ')).toBe('3/150')
  })
})

describe('the request form', () => {
  it.each([
    ['a picture still on its way comes first', form({ uploading: true, desc: '' }), '图片上传中，请稍候'],
    ['then the reason', form({ desc: '', pictures: ['/a', '/b', '/c', '/d'] }), '请填写退款/退货原因'],
    ['then the pictures of a return', form({ pictures: ['/a', '/b', '/c', '/d'] }), '最多上传3张图片'],
    ['three pictures pass', form({ pictures: ['/a', '/b', '/c'] }), null],
  ])('%s', (_case, state, problem) => {
    // The first two cases break a later rule as well, which is what fixes the order: upload,
    // reason, pictures.
    expect(refundFormProblem(state)).toBe(problem)
  })

  it('sends the reason trimmed and the pictures of a return joined, none with a refund', () => {
    expect(refundFields('QO1', form({ desc: ' 坏了 ', pictures: ['/img/a.png', '/img/b.png'] }))).toEqual({
      orderNo: 'QO1',
      refundType: 'goods',
      desc: '坏了',
      images: '/img/a.png,/img/b.png',
    })
    // Pictures chosen before switching to a refund may still be in the form. They are left out,
    // and images is sent as "" rather than dropped.
    expect(refundFields('QO1', form({ refundType: 'money', pictures: ['/img/a.png'] }))).toMatchObject({ refundType: 'money', images: '' })
  })
})
