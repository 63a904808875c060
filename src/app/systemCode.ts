/**
 * The form a system code must have to be taken: letters, digits, "_" and
 * "-", at most 32 characters. The code travels in the "kxsyscode" header,
 * and a browser refuses to send a header holding other characters (a CR,
 * LF or any non-Latin character), so a code of any other form would make
 * every request fail. index.html's early requests check the same form
 * (build/earlyRequest.ts reads it from here), so this module imports nothing.
 */
export const SYSTEM_CODE_FORM = /^[A-Za-z0-9_-]{1,32}$/

export function isSafeSystemCode(value: unknown): value is string {
  return typeof value === 'string' && SYSTEM_CODE_FORM.test(value)
}
