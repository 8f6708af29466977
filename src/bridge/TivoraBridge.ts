/*
 * Gives host operations and events typed methods on top of BridgeCore. Outgoing calls take one of
 * three routes: ask returns the reply as a promise and through an optional callback, tell sends
 * and ignores the outcome, and handOff is a tell that drops calls coming too soon after the last.
 * All three end in bridgeCaller, which holds a call until the host is ready. Events go through
 * listen into the shared registry, where a new registration replaces earlier ones by default.
 */
import type { Env } from './env'
import type {
  AppleAuthReply,
  AppStatisticData,
  AvatarReply,
  BridgeEventCallback,
  ChartSubject,
  ChatPageRequest,
  ChatRoom,
  ErrorCodeReply,
  ExistReply,
  HostReply,
  HostReplyFn,
  HuaweiAuthReply,
  KeyboardShowData,
  ModalOptions,
  ModalReply,
  NewMessageEvent,
  PaymentOrder,
  PaymentResult,
  QqAuthReply,
  SaveImageData,
  SaveUserInfoData,
  SelectImageData,
  SensorData,
  SensorListeningReply,
  SysInfo,
  UploadImageReply,
  WxAuthReply,
  WxShareImageData,
  WxShareLinkData,
  WxShareMiniAppData,
} from './types'
import { BridgeCore, handled } from './BridgeCore'
import { readSysInfo } from './sysInfo'

type Callback<R> = (reply: R) => void

/**
 * In milliseconds, and a fixed wait: nothing from the host ends it early.
 */
const HAND_OFF_MS = 1000

/**
 * One method per host operation and event, named as the host names them.
 * Methods with a reply callback also return the call's promise (see `bridgeCaller`).
 */
export class TivoraBridge extends BridgeCore {
  /**
   * A point in time in epoch milliseconds, not a duration. Starting at 0 lets the first hand-off
   * through, and being one field, it is shared by closeWebview and openNewPage.
   */
  private handOffUntil = 0
  /**
   * Entries must equal the callerName passed to ask or tell, since bridgeCaller looks them up by
   * that name when the reply arrives. An operation added later whose reply holds credentials or
   * device identifiers needs its name here, or debug mode prints the reply.
   */
  protected override withheldReplies: ReadonlySet<string> = new Set(['getSysInfo', 'saveUserInfo', 'wxAuth', 'qqAuth', 'appleAuth', 'huaweiAuth'])

  /**
   * R is the caller's claim about the reply's shape; nothing checks it at run time. When data is
   * left out, bridgeCaller sends an empty object.
   */
  private ask<R>(callerName: string, success?: Callback<R>, data?: object): Promise<R> {
    return this.bridgeCaller<R>({ callerName, data, success })
  }

  /**
   * The promise can be dropped because bridgeCaller has already marked its rejection as handled,
   * so a success-false reply goes unnoticed here.
   */
  private tell(callerName: string, data?: object): void {
    void this.bridgeCaller({ callerName, data })
  }

  /**
   * Opening or closing a web view takes the host a moment; a second tap meanwhile would open a second page or
   * close a second view, so hand-offs within HAND_OFF_MS of the last one are dropped.
   */
  private handOff(callerName: string, data?: object): void {
    // A hand-off at 5000 sets the limit to 6000: one at 5999 is dropped, one at 6000 passes.
    const now = Date.now()
    if (now < this.handOffUntil)
      return
    // Set only for a call that goes out, so repeated taps cannot keep pushing the limit forward.
    this.handOffUntil = now + HAND_OFF_MS
    this.tell(callerName, data)
  }

  /**
   * With 'single', the new callback replaces everything held under the name, including callbacks
   * added with another type.
   */
  private listen<T>(eventName: string, callback: BridgeEventCallback<T>, eventType = 'single'): void {
    this.onBridgeEvent({ eventName, eventType, callback })
  }

  getEnv(): Env {
    return this.env
  }

  enableOnBack(): void {
    this.tell('enableOnBack')
  }

  showToast(msg: string): void {
    this.tell('showToast', { msg })
  }

  /** Resolves to whether the user confirmed. */
  showModal(options: ModalOptions): Promise<boolean> {
    // Takes the functions out, so that only plain data is sent to the host.
    const { success, cancel, ...data } = options
    // Only the text 'true' confirms; any other value, or none, runs cancel.
    const reply = this.ask<ModalReply>('showModal', r => (r.confirm === 'true' ? success?.(r) : cancel?.(r)), data)
    // then creates a new promise, which the handling inside bridgeCaller does not cover, so it
    // needs its own.
    return handled(reply.then(r => r.confirm === 'true'))
  }

  closeWebview(): void {
    this.handOff('closeWebview')
  }

  onShow(callback: BridgeEventCallback, eventType = 'single'): void {
    this.listen('onShow', callback, eventType)
  }

  /**
   * Needs the same function that was given to onShow; with no argument, other pages' onShow
   * callbacks go as well.
   */
  offShow(callback?: BridgeEventCallback): void {
    this.offBridgeEvent({ eventName: 'onShow', callback })
  }

  onHide(callback: BridgeEventCallback, eventType = 'single'): void {
    this.listen('onHide', callback, eventType)
  }

  offHide(callback?: BridgeEventCallback): void {
    this.offBridgeEvent({ eventName: 'onHide', callback })
  }

  openChatRoom(data: { room: ChatRoom }): void {
    this.tell('openChatRoom', data)
  }

  createChatRoom(data: { roomName: string }): void {
    this.tell('createChatRoom', data)
  }

  /**
   * Despite its prefix this registers nothing: it sends a call to the host, as do onTokenInvalid
   * and onAstrolabeSelected.
   */
  onLogout(): void {
    this.tell('onLogout')
  }

  onTokenInvalid(): void {
    this.tell('onTokenInvalid')
  }

  /** Read field by field: see `readSysInfo`. */
  getSysInfo(callback?: Callback<Partial<SysInfo>>): Promise<Partial<SysInfo>> {
    // The callback and the promise each put the raw reply through readSysInfo, so both get the
    // cleaned form. Without a callback, success stays undefined and bridgeCaller skips it.
    return handled(this.ask<unknown>('getSysInfo', callback && (reply => callback(readSysInfo(reply)))).then(readSysInfo))
  }

  saveUserInfo(data: SaveUserInfoData): void {
    this.tell('saveUserInfo', data)
  }

  openHome(): void {
    this.tell('openHome')
  }

  wxAuth(callback?: Callback<WxAuthReply>): Promise<WxAuthReply> {
    return this.ask('wxAuth', callback)
  }

  qqAuth(callback?: Callback<QqAuthReply>): Promise<QqAuthReply> {
    return this.ask('qqAuth', callback)
  }

  appleAuth(callback?: Callback<AppleAuthReply>): Promise<AppleAuthReply> {
    return this.ask('appleAuth', callback)
  }

  huaweiAuth(callback?: Callback<HuaweiAuthReply>): Promise<HuaweiAuthReply> {
    return this.ask('huaweiAuth', callback)
  }

  selectAvatarByAlbum(callback?: Callback<AvatarReply>): Promise<AvatarReply> {
    console.log('selectAvatarByAlbum .....')
    return this.ask('selectAvatarByAlbum', callback)
  }

  selectAvatarByCamera(callback?: Callback<AvatarReply>): Promise<AvatarReply> {
    return this.ask('selectAvatarByCamera', callback)
  }

  selectAndUploadImage(data: SelectImageData, callback?: Callback<UploadImageReply>): Promise<UploadImageReply> {
    return this.ask('selectAndUploadImage', callback, data)
  }

  gotoWallet(): void {
    this.tell('gotoWallet')
  }

  wxShareLink(data: WxShareLinkData): void {
    this.tell('wxShareLink', data)
  }

  wxShareMiniApp(data: WxShareMiniAppData): void {
    this.tell('wxShareMiniApp', data)
  }

  wxShareImage(data: WxShareImageData, callback?: Callback<ErrorCodeReply>): Promise<ErrorCodeReply> {
    return this.ask('wxShareImage', callback, data)
  }

  onAstrolabeSelected(data: ChartSubject): void {
    this.tell('onAstrolabeSelected', data)
  }

  wxExist(callback?: Callback<ExistReply>): Promise<ExistReply> {
    return this.ask('wxExist', callback)
  }

  qqExist(callback?: Callback<ExistReply>): Promise<ExistReply> {
    return this.ask('qqExist', callback)
  }

  /**
   * A reply such as { errorCode: 2 } still resolves and runs the callback, so callers must look at
   * the result before treating the payment as done.
   */
  requestPayment(order: PaymentOrder, callback?: Callback<PaymentResult>): Promise<PaymentResult> {
    return this.ask('requestPayment', callback, order)
  }

  requestRecordPermission(callback?: Callback<HostReply>): Promise<HostReply> {
    return this.ask('requestRecordPermission', callback)
  }

  setStatusBarStyle(data: Record<string, unknown>): void {
    this.tell('setStatusBarStyle', data)
  }

  requestNotificationAuthorization(callback?: Callback<HostReply>): Promise<HostReply> {
    return this.ask('requestNotificationAuthorization', callback)
  }

  /** style 1: a light tap; 2: a firmer tap where the device cannot vibrate. */
  ImpactFeedback(data: { style: number }): void {
    this.tell('ImpactFeedback', data)
  }

  saveImageToAlbum(data: SaveImageData, callback?: Callback<ErrorCodeReply>): Promise<ErrorCodeReply> {
    return this.ask('saveImageToAlbum', callback, data)
  }

  startSensorListening(data: { intervalMs: number }, callback?: Callback<SensorListeningReply>): Promise<SensorListeningReply> {
    return this.ask('startSensorListening', callback, data)
  }

  stopSensorListening(): void {
    this.tell('stopSensorListening')
  }

  requestNotificationPermissionWithThrottle(): void {
    this.tell('requestNotificationPermissionWithThrottle')
  }

  /**
   * The URL plays no part in the check: a different page requested within the window is dropped
   * too.
   */
  openNewPage(data: { url: string }): void {
    this.handOff('openNewPage', data)
  }

  openChatPage(data: ChatPageRequest): void {
    this.tell('openChatPage', data)
  }

  setShowTabbar(data: { visible: boolean }): void {
    this.tell('setShowTabbar', data)
  }

  appStatistic(data: AppStatisticData): void {
    this.tell('appStatistic', data)
  }

  setHomeTab(data: { tab: 'consult' | 'message' }): void {
    this.tell('setHomeTab', data)
  }

  /** The callback gets the host's reply function, not the event data. */
  onBack(callback: (reply: HostReplyFn) => void): void {
    // Registered callbacks receive (data, reply); the wrapper passes on only the second.
    const wrapper: BridgeEventCallback = (_data, reply) => callback(reply)
    // offBridgeEvent searches the list for the wrapper, so without this entry a page could not
    // remove its callback by its own function. Registering the same function again overwrites the
    // entry, and listen replaces the old wrapper too, so the two stay in step.
    this.adapted.set(callback, wrapper)
    this.listen('onBack', wrapper)
  }

  onVisible(callback: BridgeEventCallback): void {
    this.listen('onVisible', callback)
  }

  onInvisible(callback: BridgeEventCallback): void {
    this.listen('onInvisible', callback)
  }

  onKeyboardShow(callback: BridgeEventCallback<KeyboardShowData>): void {
    this.listen('onKeyboardShow', callback)
  }

  onKeyboardHide(callback: BridgeEventCallback): void {
    this.listen('onKeyboardHide', callback)
  }

  onNewSensorData(callback: BridgeEventCallback<SensorData>): void {
    this.listen('onNewSensorData', callback)
  }

  /**
   * The array is the parsed form of the host's JSON text; text that does not parse arrives as the
   * raw string.
   */
  onNewMessage(callback: BridgeEventCallback<NewMessageEvent[]>): void {
    this.listen('onNewMessage', callback)
  }
}
