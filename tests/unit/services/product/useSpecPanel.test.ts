/*
 * Checks how styles, each with its own sizes, become a single choice, and how the panel that edits
 * this choice opens, confirms and closes. The first group calls the choice functions directly,
 * each taking a choice and handing back the next. The second holds a choice in a ref and drives
 * the panel over it under fake timers, so the closing delay can be stepped by the millisecond.
 * Both groups start from the same two styles, passed through readStyle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { canConfirm, chooseNorm, chooseStyle, isSingleNorm, specChoiceOf, type SpecChoice } from '@/services/product/specGroups'
import { PANEL_CLOSE_MS, useSpecPanel } from '@/services/product/useSpecPanel'
import type { ProductStyle } from '@/contract/schemas/product'
import { readStyle } from '@/services/product/productRecords'
import { guest, viewer } from '../../support/factories'

/**
 * Z12 is the norm without stock, which must not be confirmable. ST2 has a single norm, so a list
 * cut down to ST2 is confirmed from the start.
 */
const wireStyles: ProductStyle[] = [
  {
    productSetNo: 'ST1', color: '精选装', imgPath: '/s/1.png',
    sizeList: [
      { productSetNo: 'Z11', size: '2斤', stock: 5, price: 3000, vipPrice: 2500, agentPrice: 2200 },
      { productSetNo: 'Z12', size: '5斤', stock: 0, price: 6000, vipPrice: 5000 },
    ],
  },
  { productSetNo: 'ST2', color: '家庭装', imgPath: '/s/2.png', sizeList: [{ productSetNo: 'Z21', size: '10斤', stock: 3, vipPrice: 9000 }] },
]
// as the styles reader hands them on
const styles = wireStyles.map(readStyle)

/**
 * Collects marked ids as lists, so a mark left behind on the old style or norm would show up as a
 * second entry.
 */
const selected = (choice: SpecChoice) => ({
  styles: choice.stylesList.filter((s) => s.selected).map((s) => s.id),
  norms: choice.normsList.filter((n) => n.selected).map((n) => n.id),
  highlighted: choice.specSelected?.id,
})

describe('style and size groups', () => {
  it('builds styles and norms with the first of each chosen, nothing confirmed', () => {
    const choice = specChoiceOf(styles, viewer(1))
    expect(choice.stylesList[1]?.norms[0]?.selected).toBe(true)
    // With viewer(1) the price shown is the agentPrice, 2200 as 22.00, beside the plain price,
    // 3000 as 30.00.
    expect(choice.specSelected).toMatchObject({ id: 'Z11', pno: 'ST1', fullname: '精选装 2斤', nPrice: '22.00', nScore: '25', oPrice: '30.00', stock: 5 })
    expect(choice.specSelected?.image).toMatch(/\/upload\/s\/1\.png$/)
    expect(choice.normSelected).toBeNull()
    expect(isSingleNorm(choice)).toBe(false)
  })

  it('confirms one style with one norm at once', () => {
    const choice = specChoiceOf(styles.slice(1), guest)
    expect(choice.normSelected?.id).toBe('Z21')
    expect(isSingleNorm(choice)).toBe(true)
  })

  it('moves the choice between styles and norms', () => {
    let choice = specChoiceOf(styles, guest)
    choice = chooseNorm(choice, 'Z12')
    expect(selected(choice)).toEqual({ styles: ['ST1'], norms: ['Z12'], highlighted: 'Z12' })
    expect(canConfirm(choice)).toBe(false)
    choice = chooseStyle(choice, 'ST2')
    expect(selected(choice)).toEqual({ styles: ['ST2'], norms: ['Z21'], highlighted: 'Z21' })
    // Coming back to ST1 lands on Z11 although Z12 was picked there before: a change of style
    // starts again at its first norm.
    choice = chooseStyle(choice, 'ST1')
    expect(selected(choice)).toEqual({ styles: ['ST1'], norms: ['Z11'], highlighted: 'Z11' })
    // toBe compares identity: choosing the style already chosen hands back the same object, not an
    // equal copy.
    expect(chooseStyle(choice, 'ST1')).toBe(choice)
  })
})

describe('style and size panel', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function panel(groups = styles) {
    const choice = ref(specChoiceOf(groups, guest))
    const followUp = vi.fn()
    // The ref changes through the change callback, and after runs on setTimeout, which the fake
    // timers control.
    const p = useSpecPanel(choice, { after: (ms, fn) => setTimeout(fn, ms), change: (next) => (choice.value = next), followUp })
    return { choice, followUp, ...p }
  }

  it('closes through "hide" to "none" after 250 ms; nothing opens it while closing', () => {
    const p = panel()
    p.open(1)
    expect([p.specClass.value, p.operation.value]).toEqual(['show', 1])
    p.close()
    expect(p.specClass.value).toBe('hide')
    p.open(2)
    vi.advanceTimersByTime(PANEL_CLOSE_MS - 1)
    expect([p.specClass.value, p.operation.value]).toEqual(['hide', 1])
    vi.advanceTimersByTime(1)
    expect(p.specClass.value).toBe('none')
    p.open()
    expect([p.specClass.value, p.operation.value]).toEqual(['show', 0])
  })

  it('"完成" is inert at stock 0 and the panel stays open', () => {
    const p = panel()
    p.open(2)
    p.pickNorm('Z12')
    p.done()
    expect(p.specClass.value).toBe('show')
    expect(p.choice.value.normSelected).toBeNull()
    expect(p.followUp).not.toHaveBeenCalled()
  })

  it.each([
    [1, [[1]]],
    [2, [[2]]],
    [0, []],
  ] as const)('"完成" confirms the norm, closes and runs follow-up %s once', (next, calls) => {
    const p = panel()
    p.open(next)
    p.pickStyle('ST2')
    p.done()
    expect(p.choice.value.normSelected?.id).toBe('Z21')
    expect([p.specClass.value, p.operation.value]).toEqual(['hide', 0])
    // The panel is already hiding here, so a second tap must not run the follow-up again.
    p.done()
    expect(p.followUp.mock.calls).toEqual(calls)
  })
})
