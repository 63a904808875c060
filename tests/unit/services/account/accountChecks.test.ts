/*
 * Tests the form checks for login, registration, password reset and password change. Each check
 * returns the message of the first rule broken, or null when the form passes. Rows that break one
 * field test a single rule, while rows that break several pin the order in which the rules are
 * applied.
 */
import { describe, expect, it } from 'vitest'
import { checkChange, checkLogin, checkRegister, checkReset } from '@/services/account/accountChecks'
import { isNewPassword } from '@/contract/rules'

const login = { checkRule: true, mobile: '13800000001', verifyCode: 'demo1234' }
const register = {
  checkRule: true,
  mobile: '13912345678',
  verifyCode: '123456',
  password: 'abc123',
  confirmPass: 'abc123',
  inviteCode: 'QH0002',
}

describe('login checks', () => {
  // The agreement comes before the number. A number needs exactly 11 digits without blanks around
  // it, and the prefix counts: 128 is refused, 199 accepted. A password of blanks alone is
  // missing, but one that merely starts with a blank passes.
  it.each([
    [{ checkRule: false, mobile: '123' }, '请先阅读并同意用户注册及隐私协议'],
    [{ mobile: '12800000001' }, '请输入正确的手机号'],
    [{ mobile: '1380000000' }, '请输入正确的手机号'],
    [{ mobile: '138000000011' }, '请输入正确的手机号'],
    [{ mobile: ' 13800000001' }, '请输入正确的手机号'],
    [{ mobile: '13800000001', verifyCode: '' }, '请输入密码'],
    [{ verifyCode: '  \t ' }, '请输入密码'],
    [{ verifyCode: ' demo1234' }, null],
    [{ mobile: '19900000000' }, null],
  ])('%o gives %s', (change, message) => {
    expect(checkLogin({ ...login, ...change })).toBe(message)
  })
})

describe('registration checks', () => {
  // Blanks around the code do not count towards its length, so ' 123 ' is too short while '1234'
  // passes. A mismatch of the passwords is reported before a missing invite code.
  it.each([
    [{ checkRule: false, mobile: '12', verifyCode: '' }, '请先阅读并同意用户注册及隐私协议'],
    [{ mobile: '12345678901', verifyCode: '' }, '请输入正确的手机号'],
    [{ verifyCode: ' 123 ', password: '' }, '请输入验证码'],
    [{ verifyCode: '1234' }, null],
    [{ password: 'abc12', confirmPass: 'abc12' }, '密码需为6-10位数字字母组合'],
    [{ password: 'abcdef12345', confirmPass: 'abcdef12345' }, '密码需为6-10位数字字母组合'],
    [{ password: 'abc_123', confirmPass: 'abc_123' }, '密码需为6-10位数字字母组合'],
    [{ password: '123456', confirmPass: '123456' }, null],
    [{ confirmPass: 'abc124', inviteCode: '' }, '密码输入不一致'],
    [{ inviteCode: '   ' }, '抱歉，注册本平台需要邀请码'],
  ])('%o gives %s', (change, message) => {
    expect(checkRegister({ ...register, ...change })).toBe(message)
  })

  it('keeps the new-password rule for the reset and the change', () => {
    // Six to ten letters or digits pass, and digits alone are enough.
    expect(['abc123', 'ABCdef1234', '000000'].every(isNewPassword)).toBe(true)
    expect(['abc 123', '密码123456', 'abc12'].some(isNewPassword)).toBe(false)
    const reset = { mobile: '13800000001', verifyCode: '1234', password: 'abc123', confirmPass: 'abc123' }
    expect(checkReset({ ...reset, verifyCode: '12' })).toBe('请输入验证码')
    expect(checkReset({ ...reset, confirmPass: 'abc1234' })).toBe('密码输入不一致')
    expect(checkReset(reset)).toBeNull()
    // The blank old password is reported first, although the new one is too short and its repeat
    // differs.
    expect(checkChange({ verifyCode: ' ', password: 'x', confirmPass: 'y' })).toBe('请输入原登录密码')
    expect(checkChange({ verifyCode: 'old', password: 'abc_12', confirmPass: 'abc_12' })).toBe('密码需为6-10位数字字母组合')
    expect(checkChange({ verifyCode: 'old', password: 'abc123', confirmPass: 'abc123' })).toBeNull()
  })
})
