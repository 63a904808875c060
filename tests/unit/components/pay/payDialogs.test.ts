/*
 * Mounts the payment-method dialog and the password dialog on the real document body and drives
 * them by clicks and keypad input. What they show is looked up in the body, while what they report
 * is read from the wrapper's emitted events. Both suites close and reopen a dialog through its
 * show prop on the same mounted instance, which proves that a reopening starts fresh and not
 * merely a new mount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { NumberKeyboard } from 'vant'
import PayMethodSelect from '@/components/pay/PayMethodSelect.vue'
import PaymentPass from '@/components/pay/PaymentPass.vue'

afterEach(() => document.body.replaceChildren())

/**
 * Throws with the selector instead of returning null, so a missing element fails the test at the
 * lookup and callers can click without a check.
 */
const inBody = <E extends HTMLElement = HTMLElement>(selector: string): E => {
  const found = document.body.querySelector<E>(selector)
  if (!found) throw new Error(`nothing matches ${selector}`)
  return found
}

describe('payMethodSelect', () => {
  it('shows the balance in yuan, reports the chosen code and starts on WeChat Pay each opening', async () => {
    // The balance is in fen: 123456 / 100 gives the 1234.56 expected below.
    const wrapper = mount(PayMethodSelect, { props: { show: true, balance: 123456 }, attachTo: document.body })
    await wrapper.vm.$nextTick()
    expect(document.body.textContent).toContain('可用余额 ¥1234.56')
    expect(inBody('[data-code="1"]').getAttribute('aria-checked')).toBe('true')
    inBody('[data-code="3"]').click()
    await wrapper.vm.$nextTick()
    inBody('[data-test="dialog-confirm"]').click()
    inBody('[data-test="dialog-cancel"]').click()
    expect(wrapper.emitted('confirm')).toEqual([[3]])
    expect(wrapper.emitted('hide')).toHaveLength(1)

    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    inBody('[data-test="dialog-confirm"]').click()
    // Code 3 was reported before the dialog closed; 1 in the second event shows that reopening
    // dropped that choice.
    expect(wrapper.emitted('confirm')?.[1]).toEqual([1])
    wrapper.unmount()
  })
})

describe('paymentPass', () => {
  // Counts filled positions. The password field keeps a dot element in unfilled cells too and
  // hides it by visibility, so counting elements alone would not tell how much was typed.
  const dots = () => [...document.body.querySelectorAll<HTMLElement>('.van-password-input__item i')].filter((i) => i.style.visibility !== 'hidden').length

  async function typed(wrapper: ReturnType<typeof mount>, value: string): Promise<void> {
    // The event carries the whole entry so far, not one key, so each call replaces the earlier
    // value.
    wrapper.findComponent(NumberKeyboard).vm.$emit('update:modelValue', value)
    await wrapper.vm.$nextTick()
  }

  it('confirms only a full six digits and empties itself on each opening', async () => {
    const wrapper = mount(PaymentPass, { props: { show: true }, attachTo: document.body })
    await typed(wrapper, '12345')
    const confirm = inBody<HTMLButtonElement>('[data-test="dialog-confirm"]')
    expect(confirm.disabled).toBe(true)
    // A disabled button fires no click, which is why the confirm events below hold one entry and
    // not two.
    confirm.click()
    await typed(wrapper, '123456')
    expect(dots()).toBe(6)
    inBody('[data-test="dialog-confirm"]').click()
    inBody('[data-test="dialog-cancel"]').click()
    expect(wrapper.emitted('confirm')).toEqual([['123456']])
    expect(wrapper.emitted('cancel')).toHaveLength(1)

    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(dots()).toBe(0)
    expect(inBody<HTMLButtonElement>('[data-test="dialog-confirm"]').disabled).toBe(true)
    wrapper.unmount()
  })

  it('empties the entry when a password is refused and stays open', async () => {
    const wrapper = mount(PaymentPass, { props: { show: true, refusals: 0 }, attachTo: document.body })
    await typed(wrapper, '123456')
    await wrapper.setProps({ refusals: 1 })
    expect(dots()).toBe(0)
    expect(inBody<HTMLButtonElement>('[data-test="dialog-confirm"]').disabled).toBe(true)
    await typed(wrapper, '654321')
    inBody('[data-test="dialog-confirm"]').click()
    expect(wrapper.emitted('confirm')).toEqual([['654321']])
    wrapper.unmount()
  })
})
