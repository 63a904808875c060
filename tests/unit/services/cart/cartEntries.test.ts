/*
 * Pins the cart's rules below the screen: how a record becomes an entry, which quantity is shown
 * or accepted, what choosing does to the total, and how stepper changes settle. Entries carry
 * their own `checked` and `number`; the choice and the total are derived from them, so tests may
 * alter an entry directly and expect the total to follow. Stepper changes show at once and are
 * settled by a later answer, which the tests give by hand in whatever order they need.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { cartEntry, keepChoice, quantityWithin, shownQuantity, useCartChecks, useQuantityChanges, type CartEntry } from '@/services/cart/cartEntries'
import type { CartRow } from '@/services/cart/calls'
import { guest, viewer } from '../../support/factories'

const record = (shopCarNo: string, over: Partial<CartRow> = {}): CartRow => ({
  shopCarNo,
  productNo: 'P1',
  productSetNo: 'S1',
  shopNo: 'SH1',
  supplierName: '',
  productName: '赣南脐橙',
  remark: '',
  imagesPath: '',
  shopCarNum: 1,
  stock: 10,
  price: 1200,
  vipPrice: 1000,
  agentPrice: 0,
  workType: 'mr',
  ...over,
})

/**
 * Wrapped in a ref so that altering an entry in place, as the tests below do, recomputes the total
 * and select-all.
 */
const entries = (...records: CartRow[]) => ref<CartEntry[]>(records.map((r) => cartEntry(r, guest)))

describe('cart entries', () => {
  it('price by the member price rule, picture on the file service', () => {
    // Amounts are in fen: for this viewer the agent price of 880 applies instead of the vip price
    // of 1000, giving 8.80.
    expect(cartEntry(record('SC1', { vipPrice: 1000, agentPrice: 880, imagesPath: '/p/1.png' }), viewer(1))).toMatchObject({
      price: '8.80',
      image: expect.stringMatching(/\/upload\/p\/1\.png$/),
      checked: false,
    })
  })

  it.each([
    ['within stock', 3, 10, 3],
    ['above stock shows the stock', 12, 10, 10],
  ])('quantity %s', (_name, number, stock, shown) => {
    expect(shownQuantity(cartEntry(record('SC1', { shopCarNum: number, stock }), guest))).toBe(shown)
  })

  it.each([
    ['a step up', 2, 1, 10, 2],
    ['past the stock', 99, 1, 10, 10],
    ['below 1', 0, 1, 10, null],
    ['the same', 1, 1, 10, null],
    ['no number', 'x', 1, 10, null],
    ['sold out', 2, 3, 0, null],
  ] as const)('stepper: %s', (_name, value, number, stock, expected) => {
    // Null means there is nothing to save. The two bounds differ: 99 is cut down to the stock of
    // 10, but 0 is not lifted to 1.
    expect(quantityWithin(cartEntry(record('SC1', { shopCarNum: number, stock }), guest), value)).toBe(expected)
  })
})

describe('cart choice and total', () => {
  it('sums the chosen entries in whole fen', () => {
    const list = entries(record('SC1', { vipPrice: 10, shopCarNum: 3 }), record('SC2', { vipPrice: 20 }), record('SC3', { vipPrice: 999 }))
    const cart = useCartChecks(list)
    cart.check('item', 0)
    cart.check('item', 1)
    // 3 × 10 + 1 × 20 = 50 fen. With the number at 7 below it is 70 + 20 = 90, and SC3 stays out
    // throughout.
    expect(cart.total.value).toBe('0.50')
    list.value[0]!.number = 7
    expect(cart.total.value).toBe('0.90')
    expect(cart.chosenCartNos()).toBe('SC1,SC2')
  })

  it('counts an over-stock entry at its shown quantity', () => {
    const cart = useCartChecks(entries(record('SC1', { vipPrice: 1000, shopCarNum: 5, stock: 2 })))
    cart.check('all')
    // Five are in the cart but two in stock, so 2 × 1000 fen are counted, not 5 × 1000.
    expect(cart.total.value).toBe('20.00')
  })

  it('keeps select-all in step with the entries', () => {
    const list = entries(record('SC1'), record('SC2'))
    const cart = useCartChecks(list)
    cart.check('item', 0)
    expect(cart.allChecked.value).toBe(false)
    // With part of the entries chosen, select-all completes the choice; it clears it when all are
    // chosen already, as the double call further down shows.
    cart.check('all')
    expect(list.value.map((e) => e.checked)).toEqual([true, true])
    expect(cart.allChecked.value).toBe(true)
    cart.check('item', 1)
    expect(cart.allChecked.value).toBe(false)
    cart.check('all')
    cart.check('all')
    expect(list.value.map((e) => e.checked)).toEqual([false, false])
    list.value.splice(0, 2)
    // An emptied cart needs its own answer, since a plain "every entry is checked" holds for an
    // empty list.
    expect(cart.allChecked.value).toBe(false)
    expect(cart.total.value).toBe('0.00')
  })

  it('keeps the choice over a reload for entries still there, but not for one sold out since', () => {
    const before = entries(record('SC1'), record('SC2'), record('SC4')).value
    before[1]!.checked = true
    before[2]!.checked = true
    // Entries are matched by cart number, not position: SC2 moves from second to first and stays
    // chosen. SC3 is new and starts unchosen, and SC4 loses its mark because its stock is now 0.
    const after = keepChoice([cartEntry(record('SC2'), guest), cartEntry(record('SC3'), guest), cartEntry(record('SC4', { stock: 0 }), guest)], before)
    expect(after.map((e) => e.checked)).toEqual([true, false, false])
  })

  it('leaves a sold-out entry out of choosing, select-all, the total and the settled numbers', () => {
    const list = entries(record('SC1', { vipPrice: 1000, shopCarNum: 5, stock: 0 }), record('SC2', { vipPrice: 500 }))
    const cart = useCartChecks(list)
    cart.check('item', 0)
    expect(list.value[0]!.checked).toBe(false)
    cart.check('all')
    expect(list.value.map((e) => e.checked)).toEqual([false, true])
    // Select-all counts as reached although SC1 is unchecked, because sold-out entries don't take
    // part in it.
    expect([cart.allChecked.value, cart.total.value, cart.chosenCartNos()]).toEqual([true, '5.00', 'SC2'])
    // even when marked by some other way, it is never settled
    list.value[0]!.checked = true
    expect([cart.total.value, cart.chosenCartNos()]).toEqual(['5.00', 'SC2'])
    cart.check('all')
    expect(list.value[1]!.checked).toBe(false)
  })

  it('has nothing to select when every entry is sold out', () => {
    const list = entries(record('SC1', { stock: 0 }))
    const cart = useCartChecks(list)
    cart.check('all')
    // With nothing left that could be chosen, select-all must stay off instead of being true by
    // default.
    expect([list.value[0]!.checked, cart.allChecked.value, cart.chosenCartNos()]).toEqual([false, false, ''])
  })
})

describe('stepper changes', () => {
  function setup() {
    const entry = ref(cartEntry(record('SC1', { shopCarNum: 1, stock: 5 }), guest)).value
    const replies: Array<(ok: boolean) => void> = []
    // Each save stays open until the test calls its function in `replies`, whose index is the
    // order of sending.
    const change = useQuantityChanges(() => new Promise<boolean>((r) => replies.push(r)))
    return { entry, replies, change }
  }

  it('puts a refused change back and keeps an accepted one', async () => {
    const { entry, replies, change } = setup()
    const refused = change(entry, 2)
    // The new number shows before the answer is in; a refusal has to undo it.
    expect(entry.number).toBe(2)
    replies[0]!(false)
    await refused
    expect(entry.number).toBe(1)
    const accepted = change(entry, 3)
    replies[1]!(true)
    await accepted
    expect(entry.number).toBe(3)
  })

  // `answers` is indexed by change and `order` says which reply comes first. Starting from 1 with
  // changes to 2 and 3, a refusal must fall back to the last accepted number, not to the one shown
  // before the change: with both refused that would leave 2, which was itself refused.
  it.each([
    ['both refused, in order', [false, false], [0, 1], 1],
    ['both refused, the later first', [false, false], [1, 0], 1],
    ['the first accepted, the later refused', [true, false], [0, 1], 2],
    ['the first refused, the later accepted', [false, true], [0, 1], 3],
    ['the first accepted, the later refused first', [true, false], [1, 0], 2],
    ['both accepted, the later first', [true, true], [1, 0], 3],
  ])('two quick changes: %s', async (_name, answers, order, shown) => {
    const { entry, replies, change } = setup()
    // Both saves must be sent before either is answered, otherwise `replies[1]` would not exist
    // yet in the loop.
    const done = [change(entry, 2), change(entry, 3)]
    for (const i of order) replies[i]!(answers[i]!)
    await Promise.all(done)
    expect(entry.number).toBe(shown)
  })

  it('sends nothing for a value outside the bounds', async () => {
    const { entry, replies, change } = setup()
    // This await would hang if a save had been sent, as nobody answers it.
    await change(entry, 0)
    expect([replies.length, entry.number]).toEqual([0, 1])
  })
})
