// The content coding a request accepts, among those a file has copies in.

export type Coding = 'br' | 'gzip'

/** Our preference where the browser weighs codings alike: brotli is the smaller. */
const PREFERENCE: readonly Coding[] = ['br', 'gzip']

function weights(header: string): Map<string, number> {
  const weighed = new Map<string, number>()
  for (const part of header.toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim())
    if (name === '') continue
    const q = params.find((param) => param.startsWith('q='))
    const weight = q === undefined ? 1 : Number(q.slice(2))
    weighed.set(name, Number.isFinite(weight) ? weight : 0)
  }
  return weighed
}

/**
 * The coding to send, from those `available`; undefined for the plain
 * bytes. A coding weighed 0 is never sent, "*" stands for any coding not
 * named, and the highest weight wins, then our preference.
 */
export function chooseCoding(header: string | undefined, available: readonly Coding[]): Coding | undefined {
  if (header === undefined || header === '') return undefined
  const weighed = weights(header)
  const weightOf = (coding: Coding) => weighed.get(coding) ?? weighed.get('*') ?? 0
  let best: Coding | undefined
  for (const coding of PREFERENCE) {
    if (!available.includes(coding) || weightOf(coding) <= 0) continue
    if (best === undefined || weightOf(coding) > weightOf(best)) best = coding
  }
  return best
}
