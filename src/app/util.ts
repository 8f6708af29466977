import dayjs from 'dayjs'
import { md5 } from 'js-md5'
import { showToast } from 'vant'
import { ref } from 'vue'
import { isLooseOk } from '@/api/reply'
import { unixSeconds } from '@/api/sign'
import { jsBridge } from '@/bridge'
import { env } from '@/bridge/env'
import { router } from '@/router'
import { useLayoutStore } from '@/store/layout'
import { useUserStore } from '@/store/user'
import { appConfig } from './config'
import { UNSET_BIRTHDAY } from './types'
import 'dayjs/locale/zh-cn'

dayjs.locale('zh-cn')

declare global {
  interface Window {
    /** Command queue of the web-analytics service; the page that loads the app provides it. */
    aplus_queue?: { action: string, arguments: unknown[] }[]
  }
}

export interface StatisticEvent {
  event_key: string
  /** "click" or "show" */
  event_type: string
  event_data?: Record<string, unknown>
}

/** -1, 0 or 1: the host is older than, as new as, or newer than `required` ("1.5.0"); -1 when no host version is known. */
export function checkAppVersion(required: string): -1 | 0 | 1 {
  const current = useLayoutStore().getSysInfo().appVersion || env.getVersion()
  if (!required || !current)
    return -1
  const have = versionNumbers(current)
  const want = versionNumbers(required)
  for (let i = 0; i < 3; i++) {
    if (Number.isNaN(have[i]) || Number.isNaN(want[i]))
      continue
    if (have[i]! < want[i]!)
      return -1
    if (have[i]! > want[i]!)
      return 1
  }
  return have.every((part, i) => part === want[i])
    ? 0
    : 1
}

/** The first three dotted parts, each read from its leading digits (NaN when it has none). */
function versionNumbers(version: string): number[] {
  const parts = version.split('.')
  return [0, 1, 2].map((i) => {
    const digits = /^\d+/.exec(parts[i] ?? '')
    return digits
      ? Number(digits[0])
      : Number.NaN
  })
}

export function sendStatistic(event: StatisticEvent): void {
  const { event_key, event_type } = event
  const event_data = event.event_data ?? {}
  if (checkAppVersion('1.5.0') >= 0 && !env.isHarmony) {
    jsBridge.appStatistic({
      event_key,
      event_type,
      event_data: JSON.stringify(event_data),
    })
  }
  window.aplus_queue ??= []
  window.aplus_queue.push({
    action: 'aplus.record',
    arguments: [event_key, 'CLK', event_data],
  })
  console.warn('埋点信息:', event_key, event_data)
}

/** Lets a call through only when more than `wait` ms passed since the last one that went through; no trailing call. */
export function throttle<This, Args extends unknown[]>(fn: (this: This, ...args: Args) => unknown, wait = 16) {
  let last: number | undefined
  return function (this: This, ...args: Args): void {
    const now = Date.now()
    if (last !== undefined && now - last <= wait)
      return
    last = now
    fn.apply(this, args)
  }
}

/** Runs `fn` with the latest arguments once `wait` ms passed without another call. */
export function debounce<This, Args extends unknown[]>(fn: (this: This, ...args: Args) => unknown, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: This, ...args: Args): void {
    clearTimeout(timer)
    timer = setTimeout(() => fn.apply(this, args), wait)
  }
}

/** A length of the 750-unit design width in vw. */
export const px2vw = (length: number, base = 750) => length / base * 100

/** Today as "YYYY-MM-DD" (or "MM月DD日"); "start" is fifty years back, "end" fifty years ahead. */
export function getDate(kind?: string, monthDay = false): string {
  let day = dayjs()
  if (kind === 'start')
    day = day.subtract(50, 'year') // 29 February becomes 28 February in a common year
  else if (kind === 'end')
    day = day.add(50, 'year')
  return day.format(monthDay ? 'MM月DD日' : 'YYYY-MM-DD')
}

export function formatTwo(value: number) {
  return value > 9
    ? value
    : `0${value}`
}

export interface ZodiacSign {
  name: string
  en: string
  /** "YYYY-MM-DD" */
  startDate: string
  endDate: string
}

type DayOfYear = [month: number, day: number, yearOffset?: number]

/** name, en, first day, last day; Capricorn twice so both ends of the year are covered. */
const zodiacTable: [name: string, en: string, from: DayOfYear, to: DayOfYear][] = [
  ['摩羯', 'capricornus', [12, 22, -1], [1, 19]],
  ['水瓶', 'aquarius', [1, 20], [2, 18]],
  ['双鱼', 'pisces', [2, 19], [3, 20]],
  ['白羊', 'aries', [3, 21], [4, 19]],
  ['金牛', 'taurus', [4, 20], [5, 20]],
  ['双子', 'gemini', [5, 21], [6, 21]],
  ['巨蟹', 'cancer', [6, 22], [7, 22]],
  ['狮子', 'leo', [7, 23], [8, 22]],
  ['处女', 'virgo', [8, 23], [9, 22]],
  ['天秤', 'libra', [9, 23], [10, 23]],
  ['天蝎', 'scorpio', [10, 24], [11, 22]],
  ['射手', 'sagittarius', [11, 23], [12, 21]],
  ['摩羯', 'capricornus', [12, 22], [1, 19, 1]],
]

const dayKey = (year: number, month: number, day: number) => year * 10000 + month * 100 + day
const dayText = (year: number, month: number, day: number) => `${year}-${formatTwo(month)}-${formatTwo(day)}`

/** The sign whose date range holds `date`, compared by calendar day; "未知" for an invalid date. */
export function getZodiacSign(date: dayjs.ConfigType): ZodiacSign | '未知' {
  const day = dayjs(date)
  if (!day.isValid())
    return '未知'
  const year = day.year()
  const key = dayKey(year, day.month() + 1, day.date())
  for (const [name, en, from, to] of zodiacTable) {
    const [fromMonth, fromDay, fromOffset = 0] = from
    const [toMonth, toDay, toOffset = 0] = to
    if (key >= dayKey(year + fromOffset, fromMonth, fromDay) && key <= dayKey(year + toOffset, toMonth, toDay)) {
      return {
        name,
        en,
        startDate: dayText(year + fromOffset, fromMonth, fromDay),
        endDate: dayText(year + toOffset, toMonth, toDay),
      }
    }
  }
  return '未知'
}

/** Whether the logged-in user has entered a birthday; a missing or empty one counts as none. */
export function hasArchive(): boolean {
  const birthday = useUserStore().getUserInfo()?.birthday_solar?.trim()
  return !!birthday && birthday !== UNSET_BIRTHDAY
}

/** Loads pictures in the background; `progress` is the percentage loaded by the current `preload`, `errors` every address that failed. */
export function imgsPreloader() {
  const progress = ref(0)
  const errors = ref<string[]>([])
  function preload(addresses: string[]): Promise<{ success: boolean }> {
    let loaded = 0
    const loads = addresses.map(address => new Promise<boolean>((resolve) => {
      const image = new Image()
      image.onload = () => {
        loaded++
        progress.value = Math.floor(loaded / addresses.length * 100)
        resolve(true)
      }
      image.onerror = () => {
        errors.value.push(address)
        resolve(false)
      }
      image.src = address
    }))
    return Promise.all(loads).then(results => ({
      success: results.every(Boolean),
    }))
  }
  return { progress, errors, preload }
}

export interface GradientStop {
  color: string
  /** 0 to 1 */
  pos: number
}

/** A CSS linear-gradient as an angle in degrees and its colour stops, for canvas gradient text. */
export function granientToCanvas(css: string | undefined): { angle: number, colors: GradientStop[] } {
  const text = css ?? ''
  const first = /linear-gradient\(([^,]*),/.exec(text)?.[1]?.trim()
  const degrees = first?.endsWith('deg')
    ? Number.parseFloat(first)
    : Number.NaN
  const angle = Number.isNaN(degrees)
    ? 180
    : degrees
  const stops = /(rgba?\([^)]*\)|#(?:[0-9a-f]{6}|[0-9a-f]{3}))\s*(\d+)%/gi
  const colors = Array.from(text.matchAll(stops), match => ({ color: match[1]!, pos: Number(match[2]) / 100 }))
  console.log('解析后的值', colors)
  return { angle, colors }
}

export const checkMobile = (text: string) => appConfig.mobileReg.test(text)
export const checkPwd = (text: string) => appConfig.pwdReg.test(text)

export const encrypt = <T>(value: T) => value
export const decrypt = <T>(value: T) => value

/** JSON text of an object or list; "" for anything else or what cannot be written. */
export function stringfyJson(value: unknown): string {
  if (value === null || typeof value !== 'object')
    return ''
  try {
    return JSON.stringify(value)
  }
  catch {
    return ''
  }
}

/** The parsed value of a JSON text; an empty object for anything that is not parsable text. */
export function parseJson<T = unknown>(text: unknown): T {
  if (typeof text !== 'string')
    return {} as T
  try {
    return JSON.parse(text) as T
  }
  catch {
    return {} as T
  }
}

export function isJSON(text: unknown): boolean {
  if (typeof text !== 'string')
    return false
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null
  }
  catch (error) {
    console.log(`error：${text}!!!${error}`)
    return false
  }
}

/** A query text of the members in order, nested objects flattened, values URI-component-encoded. */
export function setParam(params: Record<string, unknown>): string {
  const pairs: string[] = []
  const walk = (members: object) => {
    for (const [name, value] of Object.entries(members)) {
      if (value === null)
        continue
      if (typeof value === 'object') {
        walk(value)
      }
      else {
        pairs.push(`${name}=${encodeURIComponent(value === undefined
          ? ''
          : String(value))}`)
      }
    }
  }
  walk(params)
  return pairs.join('&')
}

/** Pushes `path` (with `params` as its query) in the router; without a path the feature is not built yet. */
export async function goto(path?: string, params?: Record<string, unknown>): Promise<void> {
  if (!path) {
    showToast({ message: '正在开发中...', duration: 2000 })
    return
  }
  const target = params
    ? `${path}${path.includes('?')
      ? '&'
      : '?'}${setParam(params)}`
    : path
  await router.push(target)
}

export interface BlankCell {
  id: number
  className: ''
  blank: true
}

/** A copy of `list` padded with blank cells so that a four-column grid's last row lines up. */
export function addBlankData<T>(list: T[]): (T | BlankCell)[] {
  const blank = (id: number): BlankCell => ({ id, className: '', blank: true })
  const length = list.length
  if (length % 4 === 2) {
    return [
      ...list,
      blank(length + 100),
      blank(length + 101),
    ]
  }
  if (length % 4 === 3) {
    return [
      ...list,
      blank(length + 100),
    ]
  }
  return [...list]
}

/** Posts a form; exactly one of `success` (status 200 and a JSON reply) and `fail` runs. */
export function uploadFile<T = unknown>(
  url: string,
  form: FormData,
  success: (reply: T) => void,
  fail: (reason: unknown) => void,
  progress?: (event: ProgressEvent) => void,
  load?: (event: ProgressEvent) => void,
): XMLHttpRequest {
  const request = new XMLHttpRequest()
  let settled = false
  const settle = (done: () => void) => {
    if (!settled) {
      settled = true
      done()
    }
  }
  if (progress)
    request.upload.onprogress = progress // only when asked: an upload listener makes a cross-origin post preflight
  request.onload = (event) => {
    load?.(event)
    if (request.status !== 200) {
      settle(() => fail(request))
      return
    }
    let reply: T
    try {
      reply = JSON.parse(request.responseText) as T
    }
    catch (error) {
      settle(() => fail(error))
      return
    }
    settle(() => success(reply))
  }
  request.onerror = request.ontimeout = request.onabort = event => settle(() => fail(event))
  request.open('POST', url, true)
  request.send(form)
  return request
}

/** Signature of an upload form: values in key order as they are, then the signing key. */
export function computeSign(params: Record<string, string | number>): string {
  const text = Object.keys(params).sort().map(key => String(params[key])).join('')
  return md5(text + appConfig.privateKey)
}

export interface UploadedPicture {
  pic_url: string
  [field: string]: unknown
}

interface UploadReply {
  code: string | number
  msg?: string
  data?: UploadedPicture | UploadedPicture[]
}

/** Lets the user pick up to `count` pictures, uploads each, and reports all of them once, or the first failure. */
export function uploadImg(
  success: (reply: { code: '1', data: UploadedPicture[] }) => void,
  fail: (reason: unknown) => void,
  count = 9,
): void {
  if (count <= 0)
    return
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = true
  input.style.display = 'none'
  input.addEventListener('cancel', () => input.remove())
  input.addEventListener('change', () => {
    const files = Array.from(input.files ?? []).slice(0, count)
    input.remove()
    if (files.length)
      uploadPictures(files, success, fail)
  })
  document.body.appendChild(input)
  input.click()
}

function uploadPictures(files: File[], success: Parameters<typeof uploadImg>[0], fail: (reason: unknown) => void): void {
  const pictures: UploadedPicture[][] = []
  let left = files.length
  let failed = false
  const failOnce = (reason: unknown) => {
    if (!failed) {
      failed = true
      fail(reason)
    }
  }
  files.forEach((file, index) => {
    const t = unixSeconds()
    const form = new FormData()
    form.append('fileToUpload', file)
    form.append('t', String(t))
    form.append('sign', computeSign({ t }))
    uploadFile<UploadReply>(appConfig.uploadFileUrl, form, (reply) => {
      if (!isLooseOk(reply)) {
        failOnce(reply) // a refused picture is a failed upload, not a success without it
        return
      }
      pictures[index] = ([] as UploadedPicture[]).concat(reply.data ?? [])
      // a failed upload never counts down, so success cannot follow a failure
      if (--left === 0) {
        success({
          code: '1',
          data: pictures.flat(),
        })
      }
    }, failOnce)
  })
}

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
