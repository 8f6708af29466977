import { getStorageInfo, removeStorage, setStorageInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'

/** One option of a picker list; its `id` is its position in the list. */
export interface OptionRecord<V = string> {
  id: number
  name: string
  value: V
}

/** An orb: its `name` is the orb in degrees, one decimal ("3.0"). */
export interface OrbOption {
  id: number
  name: string
}

/** A planet, virtual-point or minor-planet row. */
export interface BodySetting {
  /** body code */
  code: string
  name: string
  open: boolean
  offset?: OrbOption
  /** hidden until its group is expanded */
  fold?: boolean
}

/** An aspect row; `id` is the angle in degrees. */
export interface AspectSetting {
  id: string
  name: string
  open: boolean
  offset?: OrbOption
  fold?: boolean
}

export const ZODIAC_OPTIONS: readonly OptionRecord<number>[] = Object.freeze([
  { id: 0, name: '回归黄道（西占）', value: -1 },
  { id: 1, name: '恒星黄道（印占）', value: 0 },
])

const HOUSE_SYSTEMS = [
  ['Placidus', 'P'],
  ['Koch', 'K'],
  ['Porphyrius', 'O'],
  ['Regiomontanus', 'R'],
  ['Campanus', 'C'],
  ['Equal', 'E'],
  ['Vehlow equal', 'V'],
  ['Whole sign', 'W'],
  ['Axial rotation system', 'X'],
  ['Azimuthal or horizontal system', 'H'],
  ['Polich/Page', 'T'],
  ['Alcabitus', 'B'],
  ['Morinus', 'M'],
  ['Krusinski-Pisa', 'U'],
] as const

export const HOUSE_OPTIONS: readonly OptionRecord[] = Object.freeze(HOUSE_SYSTEMS.map(([name, value], id) => ({ id, name, value })))

/** Body orbs 0.0 to 15.0 in half degrees. */
export const BODY_ORBS: readonly OrbOption[] = Object.freeze(Array.from({ length: 31 }, (_, id) => ({ id, name: (id * 0.5).toFixed(1) })))
/** Aspect orbs 0.0 to 12.0 in whole degrees. */
export const ASPECT_ORBS: readonly OrbOption[] = Object.freeze(Array.from({ length: 13 }, (_, id) => ({ id, name: id.toFixed(1) })))

type BodyRow = [code: string, name: string, open: boolean, fold: boolean]

const bodyRows = (rows: BodyRow[]): BodySetting[] => rows.map(([code, name, open, fold]) => ({ code, name, open, offset: { ...BODY_ORBS[0]! }, ...(fold ? { fold } : {}) }))

export function defaultPlanets(): BodySetting[] {
  return bodyRows([
    ['0', '太阳', true, false],
    ['1', '月亮', true, false],
    ['2', '水星', true, false],
    ['3', '金星', true, false],
    ['4', '火星', true, false],
    ['5', '木星', true, false],
    ['6', '土星', true, false],
    ['7', '天王星', true, true],
    ['8', '海王星', true, true],
    ['9', '冥王星', true, true],
  ])
}

export function defaultVirtuals(): BodySetting[] {
  return bodyRows([
    ['10', '上升', true, false],
    ['11', '天顶', true, false],
    ['m', '北交', true, false],
    ['18', '下降', false, true],
    ['19', '天底', false, true],
    ['21', '南交', false, true],
    ['pFortune', '福点', false, true],
    ['13', '宿命点', false, true],
    ['14', '东升', false, true],
    ['A', '莉莉丝', false, true],
  ])
}

export function defaultMinPlanets(): BodySetting[] {
  return bodyRows([
    ['D', '凯龙', false, true],
    ['H', '婚神', false, true],
    ['F', '谷神', false, true],
    ['I', '灶神', false, true],
    ['G', '智神', false, true],
  ])
}

const ASPECT_ROWS: [angle: number, orb: number, fold: boolean][] = [
  [0, 6, false],
  [60, 3, false],
  [90, 5, false],
  [120, 5, false],
  [180, 5, false],
  [30, 3, true],
  [45, 3, true],
  [72, 2, true],
  [135, 3, true],
  [144, 2, true],
  [150, 3, true],
]

export function defaultPhase(): AspectSetting[] {
  return ASPECT_ROWS.map(([angle, orb, fold]) => ({
    id: String(angle),
    name: `${angle}度`,
    open: true,
    offset: { ...ASPECT_ORBS[orb]! },
    ...(fold ? { fold } : {}),
  }))
}

/** Sun, Moon and Ascendant are always drawn: the chart request adds them whatever their rows say. */
export const ALWAYS_DRAWN = Object.freeze(['0', '1', '10'])

/** The six stored settings, each read from its own key; absent or unreadable ones are undefined. */
export interface StoredSettings {
  ay?: OptionRecord<number>
  hSys?: OptionRecord
  planets?: BodySetting[]
  virtuals?: BodySetting[]
  minPlanets?: BodySetting[]
  phase?: AspectSetting[]
}

export const SETTING_KEYS = Object.freeze([storageKeys.ay, storageKeys.hSys, storageKeys.planets, storageKeys.virtuals, storageKeys.minPlanets, storageKeys.phase] as const)

/** A stored zodiac or house-system choice; a stored value that is no option record is removed. */
function storedOption(key: string): OptionRecord<unknown> | undefined {
  const stored = getStorageInfo(key)
  if (isOptionRecord(stored))
    return stored
  if (stored !== undefined)
    removeStorage(key)
  return undefined
}

/** A stored list of rows, without what is no row. */
function storedRows(key: string): object[] | undefined {
  const stored = getStorageInfo(key)
  return Array.isArray(stored) ? stored.filter((row): row is object => !!row && typeof row === 'object') : undefined
}

/** The one reader of the six settings, as local storage holds them now: the settings page and every chart request. */
export function readStoredSettings(): StoredSettings {
  return {
    ay: storedOption(storageKeys.ay) as OptionRecord<number> | undefined,
    hSys: storedOption(storageKeys.hSys) as OptionRecord | undefined,
    planets: storedRows(storageKeys.planets) as BodySetting[] | undefined,
    virtuals: storedRows(storageKeys.virtuals) as BodySetting[] | undefined,
    minPlanets: storedRows(storageKeys.minPlanets) as BodySetting[] | undefined,
    phase: storedRows(storageKeys.phase) as AspectSetting[] | undefined,
  }
}

/** A stored zodiac or house-system record: an object with an `id`, a `name` and a `value`. */
export function isOptionRecord(value: unknown): value is OptionRecord<unknown> {
  return !!value && typeof value === 'object' && 'id' in value && 'name' in value && 'value' in value
}

export const storeSetting = (key: typeof SETTING_KEYS[number], value: unknown) => setStorageInfo(key, value)

export function removeSettings(): void {
  for (const key of SETTING_KEYS)
    removeStorage(key)
}
