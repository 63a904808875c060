// The reply shape every API path shares: HTTP 200 with {status, msg, data}.
// status 1 is success, 2 means the login is missing or no longer valid,
// 0 is a failure explained by msg.
export interface Envelope<T = unknown> {
  status: 0 | 1 | 2
  msg: string
  data: T | null
}

export function ok<T>(data: T): Envelope<T> {
  return { status: 1, msg: '', data }
}

export function fail(msg: string, status: 0 | 2 = 0): Envelope<never> {
  return { status, msg, data: null }
}
