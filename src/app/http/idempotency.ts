import { generateUUID } from '../helpers/uuid'
import type { HeaderSet } from './client'

/**
 * The header that makes an order or payment request run once: a fresh key
 * per tap, so a request the browser sends again (or a second tap's) gets the
 * first reply instead of a second order or payment.
 */
export const idempotencyHeader = (key: string = generateUUID()): HeaderSet => ({ 'Idempotency-Key': key })
