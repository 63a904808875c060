// The chat's emoji: 120 pictures on the file service, in five pages of 24,
// each with the name a shopper types in square brackets. Some names stand
// more than once; a name means its first picture. The sandbox draws and
// serves the pictures; the client offers them and puts them in messages.

/** The folder of the emoji pictures on the file service. */
export const EMOJI_FOLDER = '/fileupload/emoji/'

/** Emoji per page of the picker. */
export const EMOJI_PAGE_SIZE = 24

const NAMES = [
  // "100.gif" to "123.gif"
  '微笑', '伤心', '美女', '发呆', '墨镜', '哭', '羞', '哑', '睡', '哭', '囧', '怒', '调皮', '笑', '惊讶', '难过', '酷', '汗', '抓狂', '吐', '笑', '快乐', '奇', '傲',
  // "124.gif" to "147.gif"
  '饿', '累', '吓', '汗', '高兴', '闲', '努力', '骂', '疑问', '秘密', '乱', '疯', '哀', '鬼', '打击', 'bye', '汗', '抠', '鼓掌', '糟糕', '恶搞', '什么', '什么', '累',
  // "148.gif" to "171.gif"
  '看', '难过', '难过', '坏', '亲', '吓', '可怜', '刀', '水果', '酒', '篮球', '乒乓', '咖啡', '美食', '动物', '鲜花', '枯', '唇', '爱', '分手', '生日', '电', '炸弹', '刀子',
  // "172.gif" to "195.gif"
  '足球', '瓢虫', '翔', '月亮', '太阳', '礼物', '抱抱', '拇指', '贬低', '握手', '剪刀手', '抱拳', '勾引', '拳头', '小拇指', '拇指八', '食指', 'ok', '情侣', '爱心', '蹦哒', '颤抖', '怄气', '跳舞',
  // "196.gif" to "199.gif", then "200.png" to "219.png"
  '发呆', '背着', '伸手', '耍帅', '微笑', '生病', '哭泣', '吐舌', '迷糊', '瞪眼', '恐怖', '忧愁', '眨眉', '闭眼', '鄙视', '阴暗', '小鬼', '礼物', '拜佛', '力量', '金钱', '蛋糕', '彩带', '礼物',
] as const

export interface EmojiEntry {
  /** The picture's file name in the emoji folder. */
  url: string
  /** The name as typed, brackets included ("[微笑]"). */
  alt: string
}

/** The file name of entry `index` (from 0): "100.gif" … "199.gif", then "200.png" … "219.png". */
const fileName = (index: number) => `${100 + index}.${index < 100 ? 'gif' : 'png'}`

export const EMOJI_TABLE: readonly EmojiEntry[] = NAMES.map((name, index) => ({ url: fileName(index), alt: `[${name}]` }))

const HTML_CHARACTERS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }

/** "[name]" with none of ( ) [ ] | inside. */
const TOKEN = /\[[^()[\]|]*\]/g

/** The first picture of each name: a name that stands twice means its first entry. */
const pictureOfName = new Map<string, string>()
for (const { alt, url } of EMOJI_TABLE) if (!pictureOfName.has(alt)) pictureOfName.set(alt, url)

/**
 * A typed text as HTML: escaped first, so nothing typed can open a tag or an
 * attribute, and only then each known "[name]" replaced by its picture from
 * `fileBase` (the file service's address). A name of no emoji stays as typed.
 */
export function withEmojiPictures(text: string, fileBase: string): string {
  return text
    .replace(/[&<>"]/g, (c) => HTML_CHARACTERS[c] ?? c)
    .replace(TOKEN, (token) => {
      const file = pictureOfName.get(token)
      return file === undefined ? token : `<img src="${fileBase}${EMOJI_FOLDER}${file}" alt="${token}">`
    })
}
