/*
 * Opens the plain, date and region pickers and confirms them without scrolling, so the result
 * shows which entry each one opened on. Every tap waits for its target, since the picker's code
 * loads on first use. Dismissing the plain picker gives null.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { showDatePicker, showPicker, showRegionPicker } from '@/platform/ui/picker'

async function tap(selector: string): Promise<void> {
  // the first opening loads the picker's code
  await expect.poll(() => document.body.querySelector(selector), { timeout: 5000 }).not.toBeNull()
  await nextTick()
  document.body.querySelector<HTMLElement>(selector)?.click()
}

const confirm = () => tap('.van-picker__confirm')

// Waits for the picker to leave the page, then clears the body even if that wait fails, so that a
// leftover cannot be tapped by the next test.
afterEach(async () => {
  try {
    await expect.poll(() => document.body.children.length).toBe(0)
  } finally {
    document.body.replaceChildren()
  }
})

describe('showPicker', () => {
  const columns = [
    { text: '男', value: '1' },
    { text: '女', value: '2' },
  ]

  it('opens on the given value and confirms it', async () => {
    // The value is the second column entry. A picker that ignored it would open on the first and
    // confirm '1'.
    const picked = showPicker({ title: '性别', columns, value: '2' })
    await confirm()
    await expect(picked).resolves.toBe('2')
  })

  it.each([
    ['the cancel button', '.van-picker__cancel'],
    ['the mask', '.van-overlay'],
  ])('resolves null on %s', async (_name, selector) => {
    const picked = showPicker({ columns })
    await tap(selector)
    await expect(picked).resolves.toBeNull()
  })
})

describe('showDatePicker', () => {
  // A day past the range moves to its nearest end, so 2030-01-01 becomes 2024-12-31. 2023-02-30
  // does not exist, so today takes its place and is then held to the range; as today is later than
  // March 2023, that gives 2023-03-31.
  it.each([
    ['the given day', { value: '1990-07-05' }, '1990-07-05'],
    ['the nearest day in range', { value: '2030-01-01', min: '2020-01-01', max: '2024-12-31' }, '2024-12-31'],
    ['today, kept in range, when the value is no day at all', { value: '2023-02-30', min: '2023-03-01', max: '2023-03-31' }, '2023-03-31'],
  ])('opens on %s', async (_name, options, expected) => {
    const day = showDatePicker({ title: '出生日期', ...options })
    await confirm()
    await expect(day).resolves.toBe(expected)
  })
})

describe('showRegionPicker', () => {
  it('opens on the named region and gives back its names and codes', async () => {
    const region = showRegionPicker({ title: '所在地区', value: ['浙江省', '杭州市', '西湖区'] })
    await confirm()
    await expect(region).resolves.toEqual({ names: ['浙江省', '杭州市', '西湖区'], codes: ['330000', '330100', '330106'] })
  })

  it('opens on the province when the city is not known (renamed since)', async () => {
    // The array is evaluated in order, so the picker is requested before the tap starts waiting
    // for its button. Just the first result, the region, is kept.
    const region = await Promise.all([showRegionPicker({ value: ['浙江省', '旧名市', '某区'] }), confirm()]).then(([r]) => r)
    expect(region?.names[0]).toBe('浙江省')
    // The codes of a province's cities and districts begin with its two digits, here 33, so this
    // holds whichever city the picker falls back to.
    expect(region?.codes.every((code) => code.startsWith('33'))).toBe(true)
  })
})
