import { post } from './http'

/** The nine chart types, as the form's `xingpan` names them. */
export type ChartType = 'current' | 'natal' | 'transit' | 'secondarylimit' | 'thirdprogressed' | 'lunarreturn' | 'solarreturn' | 'solararc' | 'developed'

/** Where a return chart is cast: the form's place and time, with the user record's time zone. */
export interface ReturnPlace {
  longitude?: number | string
  latitude?: number | string
  tz?: number | string
  birthday?: string
}

/** The chart form: every field optional; fields left out take the back-end's defaults. */
export interface ChartForm {
  /** "1" modern, "0" classic */
  format?: string
  /** the subject's birth date and time */
  birthday?: string
  longitude?: number | string
  latitude?: number | string
  /** the transit time, "YYYY-MM-DD HH:mm" */
  transitday?: string
  xingpan?: ChartType
  /** JSON text of two `ReturnPlace` records */
  user_list?: string
  /** -1 tropical, 0 sidereal */
  ay?: number
  /** house system letter */
  h_sys?: string
  /** body codes joined by "," */
  planets?: string
  /** virtual-point codes joined by "," */
  virtual?: string
  /** body or point code → orb in degrees as text ("0.0" … "15.0") */
  planet_degree?: Record<string, string>
  /** aspect angle → orb in degrees as text */
  phase?: Record<string, string>
}

/** The parameters page's own request and the full-body request add these to a form. */
export interface ChartRequest extends ChartForm {
  planet_xs?: string
  /** "-1": no picture */
  svg_type?: string
  /** "0": no readings */
  is_corpus?: string
  tz?: number | string
}

/** Type 4: a body in a house, the only kind the app shows. */
export interface CorpusItem {
  type: number
  oneself: string
  /** body code */
  oneself_code: string
  other: string
  keywords?: string
  content: string
}

export interface ChartExplanation {
  key: string
  interpretation: string
}

export interface SignDegree {
  /** the sign's name without 座 */
  sign_chinese: string
  deg: number
  min: number
}

export interface BodyAspect {
  /** the other body */
  planet_chinese: string
  /** the aspect angle in degrees */
  allow: number | string
}

export interface BodyPosition {
  planet_chinese: string
  planet_english?: string
  sign: SignDegree
  house_id: number | string
  /** degrees per day; negative while retrograde */
  speed: number | string
  planet_allow_degree?: BodyAspect[]
}

export interface HouseCusp {
  house_id: number | string
  sign: SignDegree
  /** the house's rulers, at least one */
  main_planet?: { planet_chinese: string }[]
}

/** The `data` of a successful chart request. */
export interface ChartData {
  /** the chart as SVG markup; insert only after sanitising */
  svg: string
  corpus_list?: CorpusItem[]
  tivora_yuliao?: ChartExplanation[]
  planet?: BodyPosition[]
  planet_second?: BodyPosition[]
  house?: HouseCusp[]
}

/** One body's sign reading of the natal summary. */
export interface BodySignReading {
  planet_chinese: string
  planet_english: string
  /** the sign's name without 座 */
  sign_chinese: string
  keywords: string
  content: string
}

/** Keyed by the lower-case English name of the body ("sun", "moon", "ascendant", …). */
export type NatalReadings = Record<string, BodySignReading>

export interface BirthBody {
  birthday?: string
  longitude?: number | string
  latitude?: number | string
}

export const fetchXingpan = (body: ChartRequest) => post<ChartData>('/home/xingpan', body)
/** Posted for the back-end's sake; the reply is not read. */
export const fetchXingpanConfig = () => post<unknown>('/home/xingpan_config')
export const getXingpanMy = (body: BirthBody) => post<NatalReadings>('/home/xingpan_my', body)
