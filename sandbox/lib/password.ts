import { randomBytes, timingSafeEqual, type ScryptOptions } from 'node:crypto'
import { availableParallelism, totalmem } from 'node:os'
import { hashLanes, hashSlots, type HashLane } from './hashQueue.ts'
import { ScryptWorkers } from './scryptWorkers.ts'

// Stored form: "scrypt$N=131072,r=8,p=1$<salt hex>$<hash hex>", a fresh random
// salt per user and the cost beside it, so a hash keeps verifying after the
// cost is raised. The older form "scrypt$<salt hex>$<hash hex>" was made with
// N=16384, r=8, p=1.

export interface ScryptCost {
  N: number
  r: number
  p: number
}

export const SCRYPT_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 }
let currentCost = SCRYPT_COST
const LEGACY_COST: ScryptCost = { N: 2 ** 14, r: 8, p: 1 }
const KEY_LENGTH = 64
const SALT_LENGTH = 16
// costs above what we make ourselves are not taken from a stored text
const MAX_N = 2 ** 20

/** What one hash at the cost needs: scrypt takes 128 * N * r bytes. */
function scryptBytes(cost: ScryptCost): number {
  return 128 * cost.N * cost.r
}

/** The hashes that may run at once on this machine: sized at the real cost, whatever cost a test hashes at. */
const HASH_SLOTS = hashSlots({ parallelism: availableParallelism(), totalMemoryBytes: totalmem() }, scryptBytes(SCRYPT_COST))
const lanes = hashLanes(HASH_SLOTS)
const workers = new ScryptWorkers()

function scryptAsync(password: string, salt: Buffer, keylen: number, cost: ScryptCost, lane: HashLane): Promise<Buffer> {
  // Node refuses more than maxmem (32 MiB by default)
  const options: ScryptOptions = { ...cost, maxmem: 2 * scryptBytes(cost) + 1024 * 1024 }
  return lanes.run(lane, () => workers.run(password, salt, keylen, options))
}

let dummyHash: Promise<string> | undefined

function formatCost({ N, r, p }: ScryptCost): string {
  return `N=${N},r=${r},p=${p}`
}

function parseCost(text: string): ScryptCost | null {
  const match = /^N=(\d+),r=(\d+),p=(\d+)$/.exec(text)
  if (!match) return null
  const [N, r, p] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const powerOfTwo = N > 1 && (N & (N - 1)) === 0
  return powerOfTwo && N <= MAX_N && r >= 1 && r <= 32 && p >= 1 && p <= 16 ? { N, r, p } : null
}

interface StoredHash {
  cost: ScryptCost
  salt: Buffer
  hash: Buffer
}

function parseStored(stored: string): StoredHash | null {
  const parts = stored.split('$')
  if (parts[0] !== 'scrypt') return null
  const [costText, saltHex, hashHex] = parts.length === 3 ? [null, parts[1], parts[2]] : parts.slice(1)
  const cost = costText === null ? LEGACY_COST : parseCost(costText ?? '')
  if (!cost || !saltHex || !hashHex || parts.length > 4) return null
  return { cost, salt: Buffer.from(saltHex, 'hex'), hash: Buffer.from(hashHex, 'hex') }
}

/**
 * The cost new hashes are made at; SCRYPT_COST unless a test asks for a
 * cheaper one (`BuildAppOptions.passwordCost`), process-wide.
 */
export function usePasswordCost(cost: ScryptCost): void {
  if (formatCost(cost) === formatCost(currentCost)) return
  currentCost = cost
  dummyHash = undefined
}

export function passwordCostText(): string {
  return formatCost(currentCost)
}

/**
 * A new hash at the current cost. `lane` "member" for a signed-in member's
 * call, which goes before guests' logins (`hashQueue.ts`).
 */
export async function hashPassword(password: string, lane: HashLane = 'guest'): Promise<string> {
  const salt = randomBytes(SALT_LENGTH)
  const hash = await scryptAsync(password, salt, KEY_LENGTH, currentCost, lane)
  return `scrypt$${formatCost(currentCost)}$${salt.toString('hex')}$${hash.toString('hex')}`
}

export async function verifyPassword(password: string, stored: string, lane: HashLane = 'guest'): Promise<boolean> {
  const parsed = parseStored(stored)
  if (!parsed || parsed.hash.length === 0) return false
  const actual = await scryptAsync(password, parsed.salt, parsed.hash.length, parsed.cost, lane)
  return timingSafeEqual(actual, parsed.hash)
}

/** True when the stored hash was made at a cost other than the current one: rehash it at the next login. */
export function needsRehash(stored: string): boolean {
  const parsed = parseStored(stored)
  return !parsed || formatCost(parsed.cost) !== formatCost(currentCost)
}

/**
 * Checks a password against a hash nobody's password matches, at the current
 * cost: a login for an unknown number (or one without a password) takes as
 * long as one for a known number, so the time does not tell which numbers
 * are members.
 */
export async function verifyAgainstDummy(password: string): Promise<false> {
  dummyHash ??= hashPassword(randomBytes(18).toString('base64'))
  await verifyPassword(password, await dummyHash)
  return false
}
