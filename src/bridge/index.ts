// Temporary stand-in until the bridge lands.
export interface SysInfo { appVersion: string, platform: string, channel: string, sys: string, model: string, deviceId: string, pushId: string, oaid: string, idfa: string }
type Cb = (reply: any) => void
export class TivoraBridge {
  getEnv() { return {} as any }
  enableOnBack() {}
  closeWebview() {}
  getSysInfo(_cb: Cb) {}
  saveUserInfo(_d: object) {}
  onLogout() {}
  onTokenInvalid() {}
  openHome() {}
  openNewPage(_d: { url: string }) {}
  appStatistic(_d: object) {}
  onBack(_cb: Cb) {}
}
export const jsBridge = new TivoraBridge()
