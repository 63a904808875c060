import { textField, type Fields } from '../lib/fields.ts'
import { Refusal } from '../lib/refusal.ts'
import { MAX_QUANTITY } from '../../src/contract/schemas/purchase.ts'

// Quantities of goods: whole numbers from 1 to MAX_QUANTITY of one size in one go.
const WHOLE_NUMBER = /^[0-9]{1,4}$/

/** The field as a quantity of 1 to 999; anything else is refused with `msg`. */
export function quantityField(fields: Fields, name: string, msg = '购买数量无效'): number {
  const text = textField(fields, name).trim()
  const num = WHOLE_NUMBER.test(text) ? Number(text) : 0
  if (num < 1 || num > MAX_QUANTITY) throw new Refusal(msg)
  return num
}

/** A comma-separated list of numbers ("SC00000001,SC00000002"): the trimmed, non-blank items, each once. */
export function numberList(text: string): string[] {
  return [...new Set(text.split(',').map((item) => item.trim()).filter((item) => item !== ''))]
}
