import type { Ajv } from 'ajv'

/**
 * Lets a schema carry `msg`, the Chinese refusal of its field (read by the
 * API's error handler); the validator itself ignores it.
 */
export function fieldMessages(ajv: Ajv): Ajv {
  ajv.addKeyword({ keyword: 'msg', schemaType: 'string' })
  return ajv
}
