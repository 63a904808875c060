// Input rules the client checks before sending and the server checks again.

/** A mainland mobile number. */
export const MOBILE_PATTERN = /^1[3-9][0-9]{9}$/

export const isMobileNo = (value: string): boolean => MOBILE_PATTERN.test(value)

/** Every new password: 6 to 10 digits or ASCII letters. */
export const NEW_PASSWORD_PATTERN = /^[0-9a-zA-Z]{6,10}$/

export const NEW_PASSWORD_MSG = '密码需为6-10位数字字母组合'

export const isNewPassword = (value: string): boolean => NEW_PASSWORD_PATTERN.test(value)

/** A payment password: six digits. */
export const PAY_CODE_PATTERN = /^[0-9]{6}$/

export const isPayCode = (value: string): boolean => PAY_CODE_PATTERN.test(value)

/** Longest feedback subject and text, in characters. */
export const FEEDBACK_TITLE_MAX = 50
export const FEEDBACK_CONTENT_MAX = 500
