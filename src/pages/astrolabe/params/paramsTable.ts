import type { BodyPosition, ChartData, ChartRequest, ChartType, HouseCusp, SignDegree } from '@/api/astrolabe'
import type { UserInfo } from '@/api/user'
import { aspectList, PLANET_LIST, PLANET_SHORT_LIST, PLANET_SHORT_MAP, SMALL_PLANET_LIST } from '@/content/astro/base'
import { FULL_PLANETS, FULL_VIRTUALS, isReturnChart } from '../chartForm'

/** Two-wheel charts list their moving bodies second. */
export function bodyListOf(data: Partial<ChartData>, type: string | undefined) {
  return (type === 'transit' || type === 'solararc' ? data.planet_second : data.planet) ?? []
}

export interface BodyRow { name: string, degree: string, house: string, motion: string }

const degreeText = (sign: SignDegree | undefined) => sign ? `${sign.sign_chinese} ${sign.deg}°${sign.min}'` : ''

export function bodyRow(body: BodyPosition): BodyRow {
  return {
    name: body.planet_chinese,
    degree: `${degreeText(body.sign)} `,
    house: `${body.house_id}宫`,
    // a stationary body, or a speed that is no number, counts as retrograde
    motion: Number(body.speed) > 0 ? '顺行' : '逆行',
  }
}

export const planetRows = (bodies: BodyPosition[]) => bodies.filter(body => (PLANET_LIST as readonly string[]).includes(body.planet_chinese)).map(bodyRow)
export const smallPlanetRows = (bodies: BodyPosition[]) => bodies.filter(body => (SMALL_PLANET_LIST as readonly string[]).includes(body.planet_chinese)).map(bodyRow)

function gridPosition(name: string) {
  const short = PLANET_SHORT_MAP[name]
  return short === undefined ? -1 : (PLANET_SHORT_LIST as readonly string[]).indexOf(short)
}

/** Twelve by twelve aspect angles as text; row c, column u holds what body u lists for body c. */
export function aspectGrid(bodies: BodyPosition[]): string[][] {
  const grid = PLANET_SHORT_LIST.map(() => PLANET_SHORT_LIST.map(() => ''))
  for (const body of bodies) {
    const u = gridPosition(body.planet_chinese)
    if (u < 0)
      continue
    for (const aspect of body.planet_allow_degree ?? []) {
      const c = gridPosition(aspect.planet_chinese)
      if (c >= 0)
        grid[c]![u] = String(aspect.allow)
    }
  }
  return grid
}

export const ASPECT_TINTS: Readonly<Record<string, string>> = Object.freeze({ 0: '#ffdfdf', 60: '#f5ffe3', 90: '#faece1', 120: '#e1fae6', 180: '#fae1f1' })

export type GridCell
  = | { kind: 'label', text: string }
    | { kind: 'aspect', text: string, tint?: string, ruleRight: boolean }
    | { kind: 'empty' }

/** The lower triangle as it is shown: a row label, the aspects left of the diagonal, the label on it. */
export function gridRows(grid: string[][]): GridCell[][] {
  return PLANET_SHORT_LIST.map((label, c) => [
    c === 0 ? { kind: 'empty' } : { kind: 'label', text: label },
    ...PLANET_SHORT_LIST.map((column, u): GridCell => {
      if (u === c)
        return { kind: 'label', text: column }
      if (u > c)
        return { kind: 'empty' }
      const angle = grid[c]![u]!
      // an empty cell is no angle 0, and an angle without a name stays blank and untinted
      const text = angle === '' ? '' : aspectList[angle] ?? ''
      return { kind: 'aspect', text, tint: text ? ASPECT_TINTS[angle] : undefined, ruleRight: u < c - 1 }
    }),
  ])
}

export interface HouseRulerRow { houseId: string, astro: string, house: string, fly: string }

/** Each house's first ruler and where that body stands; a ruler that is not among the bodies stands nowhere. */
export function transHouse(houses: HouseCusp[], bodies: BodyPosition[]): HouseRulerRow[] {
  return houses.map((cusp) => {
    const ruler = cusp.main_planet?.[0]?.planet_chinese ?? ''
    const body = ruler ? bodies.find(entry => entry.planet_chinese === ruler) : undefined
    return {
      houseId: `${cusp.house_id}宫`,
      astro: degreeText(cusp.sign),
      house: ruler,
      fly: body ? `${body.sign.sign_chinese} ${body.house_id}宫` : '',
    }
  })
}

/** The page's own request, for the user's birth data, when the chart page left nothing. */
export function fallbackRequest(user: UserInfo | undefined, type: ChartType | undefined, transitday: string | undefined): ChartRequest {
  const request: ChartRequest = {
    xingpan: type,
    svg_type: '-1',
    h_sys: 'K',
    birthday: user?.birthday_solar,
    longitude: user?.birthplace_longitude,
    latitude: user?.birthplace_latitude,
    tz: user?.time_zone,
    planets: FULL_PLANETS,
    planet_xs: '',
    virtual: FULL_VIRTUALS,
    is_corpus: '0',
    transitday,
  }
  if (isReturnChart(type)) {
    const place = (longitude: unknown, latitude: unknown) => ({ longitude, latitude, tz: user?.time_zone, birthday: user?.birthday_solar })
    request.user_list = JSON.stringify([place(user?.birthplace_longitude, user?.birthplace_latitude), place(user?.now_place_longitude, user?.now_place_latitude)])
  }
  return request
}
