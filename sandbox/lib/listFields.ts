import type { Fields } from './fields.ts'

/**
 * A field that holds a list of numbers (a JSON array of texts, or a form
 * field given more than once): the trimmed texts in order, each once; null
 * when it is missing, empty, or holds anything but non-blank texts.
 */
export function numberListField(fields: Fields, name: string): string[] | null {
  const value = fields[name]
  const items = Array.isArray(value) ? value : typeof value === 'string' ? [value] : []
  const texts = items.map((item) => (typeof item === 'string' ? item.trim() : ''))
  if (texts.length === 0 || texts.some((text) => text === '')) return null
  return [...new Set(texts)]
}
