import { call, http, type Endpoint } from '@/app/http'
import { showToast } from '@/platform/ui/toast'
import type { CodeSender } from '@/services/account/sendCode'
import { accountCalls } from '@/services/account/calls'
import type { MobileFields, RegisterCodeReply } from '@/contract/schemas/member'

/** The registration code's reply has a shape of its own; read as whatever arrived. */
type RegisterSmsReply = { [K in keyof RegisterCodeReply]?: unknown }

const SEND_FAILED = '验证码发送失败，请稍后再试'

/** The registration code: `retCode` "success" means sent, else `retData` is the text to show. */
export const sendRegisterCode: CodeSender = (mobile, done) => {
  void http.post<never>(
    accountCalls.registerCode.path,
    { mobileNo: mobile },
    (res) => {
      const reply = res as unknown as RegisterSmsReply
      if (reply.retCode === 'success') return done(true)
      showToast({ title: typeof reply.retData === 'string' && reply.retData !== '' ? reply.retData : SEND_FAILED })
      done(false)
    },
    () => done(false),
  )
}

/** A code sent by a call that answers in the usual envelope: status 1 means sent. */
function envelopeSender(target: Endpoint<MobileFields, void>): CodeSender {
  return (mobile, done) => {
    void call(target, { mobileNo: mobile }, () => done(true), { refused: () => done(false), lost: () => done(false) })
  }
}

export const sendBindCode = envelopeSender(accountCalls.bindCode)
export const sendResetCode = envelopeSender(accountCalls.resetCode)
