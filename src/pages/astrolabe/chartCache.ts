import type { ChartData, ChartRequest, ChartType, CorpusItem } from '@/api/astrolabe'
import { getStoredRecord, setStorageInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { readCacheList, sameBirth, writeCacheEntry } from './cacheList'

/** One natal chart drawn before, under `natalAstrolabe`. */
export interface NatalChartEntry {
  /** the chart identity: an archive's id, "self" + uid, or empty */
  id: string
  /** the form's `format` when drawn: a classic picture must not show under 现代 */
  format?: string
  birthday?: string
  longitude?: number | string
  latitude?: number | string
  /** as the back-end sent it; sanitised whenever it is shown */
  svg: string
  houseData: CorpusItem[]
}

export type NatalKey = Pick<NatalChartEntry, 'id' | 'format' | 'birthday' | 'longitude' | 'latitude'>

const isOfIdentity = (entry: NatalChartEntry, key: NatalKey) => entry.id === key.id && entry.format === key.format

/** The one reader of `natalAstrolabe`. */
const readNatalCharts = () => readCacheList<NatalChartEntry>(storageKeys.natalAstrolabe)

/** The cached natal chart of this identity, mode, birthday and place; none when its house list is empty. */
export function checkParam(key: NatalKey): NatalChartEntry | undefined {
  const list = readNatalCharts()
  if (!list.some(entry => isOfIdentity(entry, key) && Array.isArray(entry.houseData) && entry.houseData.length))
    return undefined
  return list.find(entry => isOfIdentity(entry, key) && sameBirth(entry, key))
}

/** Keeps one entry per identity and mode; false when local storage refused it. */
export const setLocalData = (entry: NatalChartEntry) => writeCacheEntry(storageKeys.natalAstrolabe, entry, stored => isOfIdentity(stored, entry))

/** Drops the cached natal charts of one identity, whose birth data have just changed. */
export function forgetNatalCharts(id: string): void {
  const list = readNatalCharts()
  const kept = list.filter(chart => String(chart.id) !== id)
  if (kept.length !== list.length)
    setStorageInfo(storageKeys.natalAstrolabe, kept)
}

/**
 * What `astrolabeParam` holds: the full-body data of the chart on show, with the request that computed it, so
 * that the parameters page never shows another chart's numbers. A chart shown from the natal cache has no fresh
 * data: then only its request is stored, and the parameters page sends it.
 */
export interface StoredChartParam extends Partial<ChartData> {
  request?: ChartRequest
}

export function readChartParam() {
  return getStoredRecord(storageKeys.astrolabeParam) as StoredChartParam | undefined
}

/** Whether a stored request is of the chart of this type and transit time. */
export function isOfChart(request: ChartRequest | undefined, type: ChartType | undefined, transitday: string | undefined) {
  return !!request && request.xingpan === type && (request.transitday ?? '') === (transitday ?? '')
}

/** Whether the stored value holds data to show (not just the request still to send). */
export const hasParamData = (stored: StoredChartParam | undefined) => Array.isArray(stored?.house)

function storeChartParam(value: StoredChartParam): boolean {
  try {
    setStorageInfo(storageKeys.astrolabeParam, value)
    return true
  }
  catch (error) {
    console.warn('星盘参数缓存失败', error)
    return false
  }
}

/** Refused as too large, the data gives way to its request: older data of another chart must not stay. */
export function saveChartParam(data: ChartData, request: ChartRequest): void {
  if (!storeChartParam({ ...data, request }))
    storeChartParam({ request })
}

const sorted = (body: object) => Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined).sort(([x], [y]) => x.localeCompare(y)))
const sameRequest = (a: ChartRequest | undefined, b: ChartRequest) => !!a && JSON.stringify(sorted(a)) === JSON.stringify(sorted(b))

/** On a chart drawn without a request: stored data computed for another request gives way to this request. */
export function keepChartParamFor(request: ChartRequest): void {
  if (!sameRequest(readChartParam()?.request, request))
    storeChartParam({ request })
}
