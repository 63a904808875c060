// The rule every new password follows: 6 to 10 digits or ASCII letters.
const NEW_PASSWORD_PATTERN = /^[0-9a-zA-Z]{6,10}$/

export const NEW_PASSWORD_MSG = '密码需为6-10位数字字母组合'

export function isNewPassword(value: string): boolean {
  return NEW_PASSWORD_PATTERN.test(value)
}
