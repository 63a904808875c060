import { textField, type Fields } from '../lib/fields.ts'
import { MAX_QUANTITY } from '../../src/contract/schemas/purchase.ts'

// Quantities of goods: whole numbers from 1 to MAX_QUANTITY of one size in one go.
const WHOLE_NUMBER = /^[0-9]{1,4}$/

/** The field as a quantity of 1 to 999, or null when it is anything else. */
export function quantityField(fields: Fields, name: string): number | null {
  const text = textField(fields, name).trim()
  if (!WHOLE_NUMBER.test(text)) return null
  const num = Number(text)
  return num >= 1 && num <= MAX_QUANTITY ? num : null
}

/** A comma-separated list of numbers ("SC00000001,SC00000002"): the trimmed, non-blank items, each once. */
export function numberList(text: string): string[] {
  return [...new Set(text.split(',').map((item) => item.trim()).filter((item) => item !== ''))]
}
