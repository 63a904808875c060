import { createHash } from 'node:crypto'
import { readFileSync, statSync } from 'node:fs'

// The security headers of the app's HTML pages. Scripts, styles,
// connections, frames and pictures come from the app's own origin only;
// pictures may also be data: and blob: addresses (previews and posters made
// in the page), fonts data: (the icon font is inlined). The inline script
// and style elements of each page are allowed by their SHA-256, read from
// the page as it is served, so the build's start-up script keeps running
// without 'unsafe-inline'. Frames show our own pages plus the origins the
// operator lists (SANDBOX_FRAME_ORIGINS); nobody else may frame us.

// a data block (the home data the server embeds as application/json) runs nothing and needs no hash
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)(?![^>]*\btype\s*=\s*["']?application\/json)[^>]*>([\s\S]*?)<\/script>/gi
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi

function hashes(html: string, pattern: RegExp): string[] {
  return [...html.matchAll(pattern)].map(
    (match) => `'sha256-${createHash('sha256').update(match[1] ?? '', 'utf8').digest('base64')}'`,
  )
}

/** The Content-Security-Policy of an HTML page. */
export function contentSecurityPolicy(html: string, frameOrigins: readonly string[] = []): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes(html, INLINE_SCRIPT)].join(' '),
    ["style-src 'self'", ...hashes(html, INLINE_STYLE)].join(' '),
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' blob:",
    "connect-src 'self'",
    ["frame-src 'self'", ...frameOrigins].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ')
}

/** Headers every file of the client carries. */
export const CLIENT_FILE_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
}

/**
 * Only http(s) origins are taken from the setting ("https://a.example
 * http://b.example:8080"); anything else is left out.
 */
export function parseFrameOrigins(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(/[\s,]+/)
    .filter((text) => text !== '')
    .flatMap((text) => {
      try {
        const url = new URL(text)
        return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text.replace(/\/$/, '') ? [url.origin] : []
      } catch {
        return []
      }
    })
}

/** The policy of an HTML file, read again when the file changes (a new build). */
export class PagePolicies {
  private readonly cache = new Map<string, { mtimeMs: number; policy: string }>()

  constructor(private readonly frameOrigins: readonly string[]) {}

  policyOf(htmlFile: string): string {
    const { mtimeMs } = statSync(htmlFile)
    const cached = this.cache.get(htmlFile)
    if (cached?.mtimeMs === mtimeMs) return cached.policy
    const policy = contentSecurityPolicy(readFileSync(htmlFile, 'utf8'), this.frameOrigins)
    this.cache.set(htmlFile, { mtimeMs, policy })
    return policy
  }
}
