// Texts as the shopper sees them: lengths in visible characters (an emoji
// made of several code points is one), text made only of invisible
// characters is empty, and characters that only steer the terminal or the
// writing direction have no place in what we store.

/** The number of characters shown: grapheme clusters, not UTF-16 units or code points (one rule with the client's). */
export { shownLength } from '../../src/contract/shownLength.ts'

// white space, zero-width and other default-ignorable characters (joiners,
// fillers, variation selectors, the byte-order mark) and the braille blank
const INVISIBLE_ONLY = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\u2800]*$/u

/** True when nothing of the text would show. */
export function isInvisibleOnly(text: string): boolean {
  return INVISIBLE_ONLY.test(text)
}

// C0 and C1 controls except tab, line feed and carriage return (a feedback
// may hold lines), DEL, and the bidirectional embeddings, overrides and
// isolates that make a text read differently from how it is stored
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/
// half of a surrogate pair without its other half (JSON can carry one)
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/

/** True when the text holds a control character or a lone surrogate. */
export function hasControlCharacters(text: string): boolean {
  return CONTROL.test(text) || LONE_SURROGATE.test(text)
}
