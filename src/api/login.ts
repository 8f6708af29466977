import type { UserInfo } from './user'
import { post } from './http'

/** Device fields come from the host's system information; a value the host did not give is left out. */
export interface DeviceFields {
  device_id?: string
  push_id?: string
  channel?: string
  oaid?: string
  idfa?: string
}

/** The phone travels as `pen` here, while the code request names it `phone`. */
export interface SmsLoginBody extends DeviceFields {
  pen: string
  sms_code: string
  last_login_sys?: string
}

export interface SendSmsBody { phone: string }

export type ThirdProvider = 'weixin' | 'qq' | 'apple' | 'huawei'

/** Fields in the order the back-end lists them; `nickname` and `avatar_url` are '' when the provider gives none. */
export interface ThirdLoginBody extends DeviceFields {
  tag: ThirdProvider
  third_id: string
  nickname: string
  avatar_url: string
}

export interface StartConfigBody {
  /** the host's platform */
  sys?: string
  /** the host's appVersion */
  ver?: string
  channel?: string
}

export interface StartConfig {
  /** "open" offers password login */
  user_pw_login?: string
  /** the consultant speciality tags on offer */
  be_good_at_tags?: string[]
  on_off?: {
    /** "1" shows the home page's tool bar */
    home_tools?: string
  }
}

/** `type` is the agreement kind of the page "/protocal"; the field is spelled `lable`. */
export interface ProtocalItem {
  type: string
  lable: string
}

export const loginBySms = (body: SmsLoginBody) => post<UserInfo>('/login/index', body)
export const sendSmsCode = (body: SendSmsBody) => post<unknown>('/login/sendSms', body)
export const thirdLogin = (body: ThirdLoginBody) => post<{ tivora?: UserInfo }>('/login/third_login', body)
export const getStartConfig = (body: StartConfigBody = {}) => post<StartConfig>('/login/get_start_config', body)
