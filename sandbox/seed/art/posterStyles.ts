// The promotion centre's poster backgrounds: our own drawings, 600 × 900,
// each a sky of its colours with leaves and circles over the top half and
// a quiet lower half where the poster's QR code and invite code go.

export const POSTER_STYLE_FOLDER = '/seed/poster'
/**
 * The circles, leaves and text below sit at literal coordinates chosen for this size (x=300 is
 * half the width), so changing only these constants resizes the canvas and sky and leaves the rest
 * in place.
 */
export const POSTER_WIDTH = 600
export const POSTER_HEIGHT = 900

/**
 * Single quotes inside, because the list lands in a double-quoted font-family attribute that a
 * double quote would end.
 */
const FONTS = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif"

export interface PosterTheme {
  name: string
  /** Top and bottom colours of the sky. */
  sky: readonly [string, string]
  /** The leaves' and circles' colour. */
  accent: string
  /**
   * Goes into the SVG as written, so it must hold no & or <.
   */
  slogan: string
}

/**
 * A theme's place fixes its file number, its turn and its row in seedTeams: the first is
 * style-01.svg and PS0001. A theme put in the middle renumbers those after it; add new ones at the
 * end.
 */
export const POSTER_THEMES: readonly PosterTheme[] = [
  { name: '清新绿意', sky: ['#4caf50', '#1b5e20'], accent: '#dff3c8', slogan: '好物分享 一起成长' },
  { name: '暖阳橙光', sky: ['#ff9800', '#bf360c'], accent: '#ffe0b2', slogan: '温暖好物 与你分享' },
  { name: '海风蓝调', sky: ['#2196f3', '#0d47a1'], accent: '#bbdefb', slogan: '品质生活 触手可及' },
  { name: '樱花粉', sky: ['#ec407a', '#880e4f'], accent: '#f8bbd0', slogan: '美好生活 从这里开始' },
  { name: '金秋麦穗', sky: ['#c8a415', '#6d4c00'], accent: '#fff3c4', slogan: '丰收好物 邀你同享' },
  { name: '竹林幽静', sky: ['#26a69a', '#004d40'], accent: '#b2dfdb', slogan: '自然之选 青禾之味' },
  { name: '星空紫', sky: ['#7e57c2', '#311b92'], accent: '#d1c4e9', slogan: '每一天 都值得更好' },
  { name: '薄荷清凉', sky: ['#00acc1', '#006064'], accent: '#b2ebf2', slogan: '清爽好物 轻松分享' },
  { name: '红红火火', sky: ['#e53935', '#7f0000'], accent: '#ffcdd2', slogan: '好日子 红红火火' },
  { name: '晨雾灰', sky: ['#78909c', '#263238'], accent: '#cfd8dc', slogan: '简单生活 品质之选' },
  { name: '柠檬黄', sky: ['#f9a825', '#8d5a00'], accent: '#fff9c4', slogan: '酸甜好物 活力满满' },
  { name: '山茶花', sky: ['#d81b60', '#560027'], accent: '#fce4ec', slogan: '花开时节 好物相伴' },
]

/**
 * SVG applies the transforms from right to left: the leaf is scaled and turned about its base at
 * 0,0, then moved, so (x, y) is where the base lands whatever the size. `turn` is in degrees,
 * clockwise when positive.
 */
const leaf = (x: number, y: number, size: number, turn: number, colour: string) =>
  `<path transform="translate(${x} ${y}) rotate(${turn}) scale(${size})" d="M0 0 C-30 -10 -40 -40 -30 -70 C0 -60 10 -30 0 0 Z" fill="${colour}" opacity="0.9"/>`

/** The background of one theme, as an SVG picture. */
export function posterStyleSvg(theme: PosterTheme, index: number): string {
  // Varies the layout from theme to theme, within 0 to 59: index 1 gives 37, index 2 gives 74 % 60
  // = 14. As 37 and 60 share no factor, the first 60 indexes all differ.
  const turn = (index * 37) % 60
  // Later shapes paint over earlier ones, so the sky comes first and the text after the leaves.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${POSTER_WIDTH} ${POSTER_HEIGHT}" width="${POSTER_WIDTH}" height="${POSTER_HEIGHT}">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${theme.sky[0]}"/><stop offset="1" stop-color="${theme.sky[1]}"/></linearGradient></defs>
  <rect width="${POSTER_WIDTH}" height="${POSTER_HEIGHT}" fill="url(#sky)"/>
  <circle cx="${480 - turn}" cy="120" r="150" fill="${theme.accent}" opacity="0.14"/>
  <circle cx="${90 + turn}" cy="420" r="110" fill="${theme.accent}" opacity="0.1"/>
  <circle cx="520" cy="880" r="160" fill="${theme.accent}" opacity="0.08"/>
  ${leaf(470, 330, 1.6, -20 + turn, theme.accent)}
  ${leaf(500, 340, 1.1, 30 + turn, '#ffffff')}
  ${leaf(110, 300, 1.2, -40 - turn, theme.accent)}
  <text x="300" y="190" text-anchor="middle" font-size="64" font-weight="700" font-family="${FONTS}" fill="#ffffff">青禾优品</text>
  <text x="300" y="260" text-anchor="middle" font-size="32" font-family="${FONTS}" fill="${theme.accent}">${theme.slogan}</text>
  <text x="300" y="460" text-anchor="middle" font-size="26" font-family="${FONTS}" fill="#ffffff" opacity="0.85">扫码注册 成为青禾会员</text>
  <rect x="180" y="560" width="240" height="220" rx="20" fill="#ffffff" opacity="0.16"/>
</svg>
`
}

/** The stored path of a theme's picture, by its place (from 1). */
export const posterStylePath = (n: number) => `${POSTER_STYLE_FOLDER}/style-${String(n).padStart(2, '0')}.svg`

export function posterStyleFiles(): Record<string, string> {
  // The path counts from 1 and the drawing from 0. seedTeams stores the same posterStylePath(index
  // + 1), which keeps each row pointing at its file.
  return Object.fromEntries(POSTER_THEMES.map((theme, index) => [posterStylePath(index + 1), posterStyleSvg(theme, index)]))
}
