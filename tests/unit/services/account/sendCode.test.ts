/*
 * Tests the control that requests an SMS code and then counts down, with fake timers and a sender
 * whose reply is held back. A tap checks the number, calls the sender and waits. A successful
 * reply starts a tick once a second, and taps are ignored until the countdown is over. A refusal
 * starts no countdown and lets the next tap send again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSendCode, type CodeSender } from '@/services/account/sendCode'
import { showToast } from '@/platform/ui/toast'
import { shownToasts } from '../../support/toasts'

vi.mock('@/platform/ui/toast', () => ({ showToast: vi.fn() }))

const toasts = shownToasts

/** A sender whose reply the test gives. */
function fakeSender() {
  // Callbacks wait here in sending order; reply answers the oldest and does nothing when none is
  // waiting.
  const pending: Array<(sent: boolean) => void> = []
  const send = vi.fn<CodeSender>((_mobile, done) => {
    pending.push(done)
  })
  return { send, reply: (sent: boolean) => pending.shift()?.(sent) }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(showToast).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the send-code control', () => {
  it('counts down from 59s to 0s after the first second, then offers "重新获取"', () => {
    const { send, reply } = fakeSender()
    const control = createSendCode(send)
    expect(control.sendSmsTxt.value).toBe('获取验证码')
    control.tap('13800000001')
    expect(send).toHaveBeenCalledWith('13800000001', expect.any(Function))
    reply(true)
    expect(toasts()).toEqual(['验证码发送成功'])
    // The count starts at 60 at once, but the text waits for the first tick.
    expect([control.countSeconds.value, control.sendSmsTxt.value]).toEqual([60, '获取验证码'])

    vi.advanceTimersByTime(999)
    expect(control.sendSmsTxt.value).toBe('获取验证码')
    vi.advanceTimersByTime(1)
    expect([control.countSeconds.value, control.sendSmsTxt.value]).toEqual([59, '59s'])
    // a tap during the countdown sends nothing
    control.tap('13800000001')
    // 59 more ticks take 59 down to 0. The text '0s' then stands for one further second.
    vi.advanceTimersByTime(59_000)
    expect([control.countSeconds.value, control.sendSmsTxt.value]).toEqual([0, '0s'])
    vi.advanceTimersByTime(1000)
    expect(control.sendSmsTxt.value).toBe('重新获取')
    vi.advanceTimersByTime(5000)
    expect(control.sendSmsTxt.value).toBe('重新获取')
    expect(send).toHaveBeenCalledTimes(1)

    control.tap('13800000001')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('checks the number first, sends once while waiting for the reply, and starts nothing on a refusal', () => {
    const { send, reply } = fakeSender()
    const control = createSendCode(send)
    control.tap('12800000001')
    expect(toasts()).toEqual(['请输入正确的手机号'])
    expect(send).not.toHaveBeenCalled()

    control.tap('13800000001')
    // This tap comes before the reply, so it must not send a second code.
    control.tap('13800000001')
    expect(send).toHaveBeenCalledTimes(1)
    reply(false)
    vi.advanceTimersByTime(3000)
    expect([control.countSeconds.value, control.sendSmsTxt.value]).toEqual([0, '获取验证码'])
    control.tap('13800000001')
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('stops the countdown when the screen closes', () => {
    const { send, reply } = fakeSender()
    const control = createSendCode(send)
    control.tap('13800000001')
    reply(true)
    vi.advanceTimersByTime(3000)
    control.stop()
    vi.advanceTimersByTime(10_000)
    // Three ticks take 60 to 57. The ten seconds after stop change nothing, and no timer outlives
    // the screen.
    expect(control.sendSmsTxt.value).toBe('57s')
    expect(vi.getTimerCount()).toBe(0)
  })
})
