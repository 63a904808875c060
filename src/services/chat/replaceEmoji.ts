import { withEmojiPictures } from '@/contract/emojiTable'

// A typed message becomes the HTML fragment it travels as: its text escaped
// with the emoji names as our pictures, in one div of a fixed look.

const FRAGMENT_STYLE = 'display: flex;align-items: center;word-wrap:break-word;'

/** The fragment of a typed text, its pictures from `fileBase` (the file service's address). */
export function replaceEmoji(text: string, fileBase: string): string {
  return `<div style="${FRAGMENT_STYLE}">${withEmojiPictures(text, fileBase)}</div>`
}
