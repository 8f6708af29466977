/** The function the host hands to an event handler so that the page can answer the event. */
export type HostReplyFn = (data?: unknown) => void

/** The host's bridge object as the WebViewJavascriptBridge protocol defines it. */
export interface WebViewJavascriptBridge {
  callHandler: (name: string, data: object, callback?: (reply: unknown) => void) => void
  registerHandler: (name: string, handler: (data: unknown, reply: HostReplyFn) => void) => void
}

/** A host reply once parsed; `success` exactly false marks a failed call. */
export interface HostReply {
  success?: boolean
  [field: string]: unknown
}

export interface BridgeCall<R = HostReply> {
  /** The host operation name. */
  callerName: string
  /** Sent as an empty object when absent. */
  data?: object
  success?: (reply: R) => void
}

export type BridgeEventCallback<T = unknown> = (data: T, reply: HostReplyFn) => void

export interface BridgeEvent<T = unknown> {
  eventName: string
  /** "single" replaces earlier callbacks of the name; anything else appends. */
  eventType?: string
  callback?: BridgeEventCallback<T>
}

export interface CheckJsApiReply extends HostReply {
  /** Operation name to its availability; the host sends each value as JSON text. */
  checkResult?: Record<string, unknown>
}

export interface CheckJsApiRequest {
  jsApi: string | string[]
  success?: (reply: CheckJsApiReply) => void
}

export interface SysInfo {
  appVersion: string
  platform: string
  channel: string
  sys: string
  model: string
  deviceId: string
  pushId: string
  oaid: string
  idfa: string
}

/** `errorCode` of the account, payment and sharing replies; any other value is a failure. */
export const HostErrorCode = {
  ok: 0,
  cancelled: 2,
  notInstalled: 3,
} as const

export interface ErrorCodeReply extends HostReply {
  errorCode: number
}

export interface AuthReply<D> extends ErrorCodeReply {
  data?: D
}

export type WxAuthReply = AuthReply<{ authCode: string }>
export type QqAuthReply = AuthReply<{ openid: string, qqNickname?: string, qqAvatarUrl?: string }>
export type AppleAuthReply = AuthReply<{ userId: string, userName?: string }>
export type HuaweiAuthReply = AuthReply<{ userId: string, userName?: string }>

export type PaymentResult = ErrorCodeReply

export interface ExistReply extends HostReply {
  exist: boolean
}

export interface AvatarReply extends HostReply {
  /** Absent when nothing was picked. */
  avatarUrl?: string
}

export interface UploadImageReply extends HostReply {
  urls?: string[]
  /** Shown as a toast when present. */
  errorInfo?: string
}

export interface SensorListeningReply extends HostReply {
  isSensorEnable: boolean
}

export interface ModalReply extends HostReply {
  /** The text "true" when the user confirmed. */
  confirm?: string
}

export interface ModalOptions {
  title?: string
  content?: string
  success?: (reply: ModalReply) => void
  cancel?: (reply: ModalReply) => void
  [field: string]: unknown
}

/** Amounts: `moneyCb` in hundredths of the currency unit, `money` in fen. */
interface PaymentOrderBase {
  moneyCb: number | string
  money: number | string
  subject: string
  buy_type?: 'ai_package'
  /** text in the Apple form, the package's id as received in the others */
  buy_id?: string | number
  uid?: string
}

export type PaymentOrder = PaymentOrderBase & (
  | { type: 'alipay' | 'wechat', appleOrderId?: never }
  | { appleOrderId: string, type?: never }
)

/** A consultant's voice room; the host reads what it needs from the whole record. */
export interface ChatRoom {
  channel_name: string
  channel_id?: number | string
  easemob_room_id?: string
  name_cn?: string
  name?: string
  nickname?: string
  uid?: string
  avatar_url?: string
  user_count?: number | string
  /** 0 means the room is idle */
  on_microphone_count?: number | string
  /** per minute, in hundredths of the currency unit */
  price?: string
  consultant_in_room?: string
  /** comma-separated */
  consultant_good_at?: string
  introduction?: string
  [field: string]: unknown
}

/** A birth profile handed to the host's chat room. */
export interface ChartSubject {
  uid: string
  nickname: string
  birthday: string
  longitude: string
  latitude: string
  star: string | number
}

export interface ChatPageRequest {
  uid: string
  name: string
  compatibilityScore?: number | string
}

export interface MessageUser {
  uid: string
  avatar: string
  nickname: string
}

export interface NewMessageEvent {
  type: string | number
  msgId: string
  groupId: string
  body: { content: string }
  sendUser: MessageUser
  receiveUser: MessageUser
}

export interface KeyboardShowData {
  /** in px; absent or 0 when the host does not report it */
  height?: number
}

/** Acceleration along the three axes in m/s². */
export interface SensorData {
  x: number
  y: number
  z: number
}

/** The signed-in user's record as the app holds it; the host keeps it whole. */
export interface HostUserRecord {
  uid: string
  [field: string]: unknown
}

export interface SaveUserInfoData {
  user: HostUserRecord
}

export interface WxShareLinkData {
  link: string
  title: string
  desc: string
  /** true: a chat, false: the moments timeline */
  isToFriend: boolean
}

export interface WxShareMiniAppData {
  title: string
  desc: string
  miniAppId: string
  miniAppPath: string
  miniProgramType: number
}

export interface WxShareImageData {
  /** a PNG picture as a data address */
  imageBase64: string
  isToFriend: boolean
}

export interface SaveImageData {
  imageBase64: string
  /** the permission reason */
  content: string
}

export interface SelectImageData {
  sourceType: 'album' | 'camera'
  /** pictures still allowed */
  imageCount: number
  compress: boolean
}

export interface AppStatisticData {
  event_key: string
  event_type: string
  /** JSON text */
  event_data: string
}
