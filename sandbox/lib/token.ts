import { createHash, randomBytes } from 'node:crypto'

// A login token is a secret: the member keeps it, we keep only its SHA-256.
export function issueToken(): string {
  return randomBytes(32).toString('hex')
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex')
}
