import { EMOJI_FOLDER, EMOJI_TABLE } from '@/contract/emojiTable'

// A typed message becomes the HTML fragment it travels as: the text is
// escaped first, so nothing typed can open a tag or an attribute, and only
// then do emoji names become our pictures.

const HTML_CHARACTERS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }

/** "[name]" with none of ( ) [ ] | inside. */
const TOKEN = /\[[^()[\]|]*\]/g

const FRAGMENT_STYLE = 'display: flex;align-items: center;word-wrap:break-word;'

/** The first picture of each name: a name that stands twice means its first entry. */
const pictureOfName = new Map<string, string>()
for (const { alt, url } of EMOJI_TABLE) if (!pictureOfName.has(alt)) pictureOfName.set(alt, url)

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => HTML_CHARACTERS[c] ?? c)
}

/**
 * The fragment of a typed text: escaped, each known "[name]" replaced by its
 * picture from `fileBase` (the file service's address), all in one `div`.
 */
export function replaceEmoji(text: string, fileBase: string): string {
  const body = escapeHtml(text).replace(TOKEN, (token) => {
    const file = pictureOfName.get(token)
    return file === undefined ? token : `<img src="${fileBase}${EMOJI_FOLDER}${file}" alt="${token}">`
  })
  return `<div style="${FRAGMENT_STYLE}">${body}</div>`
}
