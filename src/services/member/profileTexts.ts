/** The profile texts a member edits in the input dialog, with the dialog's title. */
export const PROFILE_TEXTS = {
  nickname: { title: '修改昵称' },
  userSig: { title: '修改微信号' },
} as const

export type ProfileText = keyof typeof PROFILE_TEXTS

/** Longest nickname or WeChat id, in characters. */
export const PROFILE_TEXT_MAX = 40
