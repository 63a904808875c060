// One byte range of a stored file, as a video element asks for it
// ("Range: bytes=0-", "bytes=500-999", "bytes=-500"). A header of another
// form, or asking several ranges at once, is answered with the whole file;
// a range that starts past the end cannot be served.

export interface ByteRange {
  start: number
  /** Inclusive. */
  end: number
}

export type RangeAsk = { kind: 'whole' } | { kind: 'range'; range: ByteRange } | { kind: 'unsatisfiable' }

const SINGLE_RANGE = /^bytes=(\d*)-(\d*)$/

/** What a `Range` header asks of a file of `size` bytes. */
export function readRange(header: string | undefined, size: number): RangeAsk {
  const match = header === undefined ? null : SINGLE_RANGE.exec(header.trim())
  if (!match) return { kind: 'whole' }
  const [, first = '', last = ''] = match
  if (first === '' && last === '') return { kind: 'whole' }
  if (first === '') {
    // the last n bytes
    const length = Number(last)
    if (length === 0 || size === 0) return { kind: 'unsatisfiable' }
    return { kind: 'range', range: { start: Math.max(0, size - length), end: size - 1 } }
  }
  const start = Number(first)
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1)
  if (last !== '' && Number(last) < start) return { kind: 'whole' }
  if (start >= size) return { kind: 'unsatisfiable' }
  return { kind: 'range', range: { start, end } }
}
