/** A district: its coordinates in decimal degrees and its offset from UTC in whole hours. */
export interface DistrictNode {
  name: string
  longitude: number
  latitude: number
  tz: number
}

/** A province (whose `sub` are cities) or a city (whose `sub` are districts). */
export interface RegionNode<Sub = DistrictNode> {
  name: string
  sub: Sub[]
}

export type CityNode = RegionNode<DistrictNode>
export type ProvinceNode = RegionNode<CityNode>
/** Provinces, cities and districts in picker order; the first entry of each level is the default. */
export type CityTable = ProvinceNode[]

/** A place as the table holds it: the entries themselves, not copies. */
export interface AddressPick {
  province: ProvinceNode
  city: CityNode
  district: DistrictNode
}

let table: Promise<CityTable> | undefined

/**
 * The table in a chunk of its own, fetched on first use; every caller gets the same promise and the same
 * (shared, never to be mutated) objects. A failed fetch is forgotten so that the next call tries again.
 */
export function loadCityTable(): Promise<CityTable> {
  table ??= import('./cityTable.json').then((module): CityTable => module.default).catch((error: unknown) => {
    table = undefined
    throw error
  })
  return table
}

/**
 * The district with exactly these three names, walking the table in order (a later province or city of the same
 * name is searched too). An empty or absent name finds nothing: no default place is guessed here.
 */
export function findDistrict(cityTable: CityTable, province?: string, city?: string, district?: string): DistrictNode | undefined {
  if (!province || !city || !district)
    return undefined
  for (const p of cityTable) {
    if (p.name !== province)
      continue
    for (const c of p.sub) {
      if (c.name !== city)
        continue
      const found = c.sub.find(d => d.name === district)
      if (found)
        return found
    }
  }
  return undefined
}
