/** The share sheet's entries, in order; the icons are the app's own pictures under "static/". */
export const SHARE_ENTRIES = [
  { type: 1, name: '复制链接', icon: 'copy_link.png' },
  { type: 2, name: '生成海报', icon: 'gen_img.png' },
  { type: 3, name: '分享好友', icon: 'share_wechat.png' },
] as const

/** 1 copy the link, 2 make a poster, 3 share to a friend. */
export type ShareType = (typeof SHARE_ENTRIES)[number]['type']
