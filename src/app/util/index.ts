import { checkAppVersion } from '../hostVersion'
import { hasArchive } from './archive'
import { formatTwo, getDate, getZodiacSign } from './dates'
import { addBlankData, px2vw } from './layout'
import { goto, setParam } from './navigation'
import { granientToCanvas, imgsPreloader } from './pictures'
import { sendStatistic } from './statistic'
import { checkMobile, checkPwd, decrypt, encrypt, isJSON, parseJson, stringfyJson } from './text'
import { debounce, throttle } from './timing'
import { computeSign, uploadFile, uploadImg } from './upload'

export { checkAppVersion } from '../hostVersion'
export { hasArchive } from './archive'
export { copyText } from './clipboard'
export { formatTwo, getDate, getZodiacSign } from './dates'
export type { ZodiacSign } from './dates'
export { formatDateTime, parseDateTime } from './dateText'
export type { DateTimeParts } from './dateText'
export { addBlankData, px2vw } from './layout'
export type { BlankCell } from './layout'
export { goto, queryValue, setGotoNavigator, setParam } from './navigation'
export { granientToCanvas, imgsPreloader } from './pictures'
export type { GradientStop } from './pictures'
export { sendStatistic } from './statistic'
export type { StatisticEvent } from './statistic'
export { checkMobile, checkPwd, decrypt, encrypt, isJSON, parseJson, stringfyJson } from './text'
export { debounce, throttle } from './timing'
export { computeSign, uploadFile, uploadImg } from './upload'
export type { UploadedPicture } from './upload'

/** The helpers as one object, for pages that call them as `util.goto(...)`. */
export const util = {
  checkAppVersion,
  sendStatistic,
  throttle,
  debounce,
  px2vw,
  getDate,
  formatTwo,
  getZodiacSign,
  hasArchive,
  imgsPreloader,
  granientToCanvas,
  checkMobile,
  checkPwd,
  encrypt,
  decrypt,
  stringfyJson,
  parseJson,
  isJSON,
  setParam,
  goto,
  addBlankData,
  uploadFile,
  computeSign,
  uploadImg,
}
