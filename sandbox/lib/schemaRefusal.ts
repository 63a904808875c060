import type { FastifySchemaValidationError } from 'fastify'

// A request that does not fit its route's schema is answered as any other
// refusal: status 0 in the envelope, with a Chinese `msg` for the first
// field that does not fit. The message is the field's own (`msg` beside its
// schema) or one that names the field by the rule it broke.

interface SchemaNode {
  msg?: unknown
  properties?: Record<string, SchemaNode>
}

function isSchemaNode(value: unknown): value is SchemaNode {
  return typeof value === 'object' && value !== null
}

/** The field a validation error is about: the missing one, or the first step of its path. */
function fieldOf(error: FastifySchemaValidationError): string {
  const missing = (error.params as { missingProperty?: unknown }).missingProperty
  if (typeof missing === 'string') return missing
  return error.instancePath.split('/').filter(Boolean)[0] ?? ''
}

function ruleMessage(field: string, error: FastifySchemaValidationError): string {
  switch (error.keyword) {
    case 'required':
      return `${field} 不能为空`
    case 'type': {
      const type = (error.params as { type?: unknown }).type
      return type === 'integer' || type === 'number' ? `${field} 必须是数字` : type === 'string' ? `${field} 必须是文本` : `${field} 格式不正确`
    }
    case 'anyOf':
    case 'const':
    case 'enum':
      return `${field} 的取值无效`
    case 'maxLength':
      return `${field} 过长`
    case 'minimum':
    case 'maximum':
      return `${field} 超出范围`
    default:
      return `${field} 格式不正确`
  }
}

/** The msg answered for a request that does not fit the schema of its `part` (body, querystring, headers). */
export function schemaRefusalMessage(errors: readonly FastifySchemaValidationError[], schema: unknown): string {
  const first = errors[0]
  if (!first) return '请求格式不正确'
  const field = fieldOf(first)
  if (!field) return '请求格式不正确'
  const own = isSchemaNode(schema) ? schema.properties?.[field]?.msg : undefined
  return typeof own === 'string' ? own : ruleMessage(field, first)
}
