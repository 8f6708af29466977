import { failureText } from '@/api/reply'
import { checkMobile } from '@/app/util/text'

export const CODE_LENGTH = 4

/**
 * The phone field after a change: unless the whole text is a digit 1-9 followed by digits, its last
 * character goes, so a leading "0", a letter or a sign is gone the moment it is typed. Empty stays empty.
 */
export function filterPhoneInput(text: string): string {
  return text === '' || /^[1-9]\d*$/.test(text) ? text : text.slice(0, -1)
}

/** The login button is live for a mainland mobile number and a code of exactly four characters. */
export const canSubmit = (mobile: string, code: string) => checkMobile(mobile) && code.length === CODE_LENGTH

export type SmsLoginError
  = | { field: 'mobile' | 'code', text: string }
    | { field: 'toast', text: string }

/** Where a refused login's message shows: under the phone field, under the code field, or as a toast. */
export function smsLoginError(msg: string | undefined): SmsLoginError {
  switch (msg) {
    case 'phone doesn\'t exist': return { field: 'mobile', text: '手机号不存在' }
    case '验证码已经过期':
    case '验证码不正确': return { field: 'code', text: msg }
    default: return { field: 'toast', text: failureText({ msg }) }
  }
}
