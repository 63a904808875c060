// Pictures are recognised by their first bytes, never by name or declared type.
export interface ImageType {
  extension: 'png' | 'jpg' | 'gif' | 'webp'
}

function startsWith(bytes: Buffer, signature: readonly number[], offset = 0): boolean {
  // A buffer shorter than offset plus signature never matches, so empty input falls through to
  // null in detectImageType.
  return bytes.length >= offset + signature.length && signature.every((byte, i) => bytes[offset + i] === byte)
}

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0))

export function detectImageType(bytes: Buffer): ImageType | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { extension: 'png' }
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { extension: 'jpg' }
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return { extension: 'gif' }
  // RIFF also opens other formats such as WAV, so the form name at bytes 8 to 11 decides; bytes 4
  // to 7 hold a size and are skipped.
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return { extension: 'webp' }
  return null
}
