import type { BodyRow, GridCell, HouseRulerRow } from './paramsTable'
import type { BodyPosition, ChartData, ChartType, HouseCusp } from '@/api/astrolabe'
import { ref } from 'vue'
import { fetchXingpan, fetchXingpanConfig } from '@/api/astrolabe'
import { isTextOkWithData, okReply } from '@/api/reply'
import { useUserStore } from '@/store/user'
import { hasParamData, isOfChart, readChartParam, saveChartParam } from '../chartCache'
import { aspectGrid, bodyListOf, fallbackRequest, gridRows, planetRows, smallPlanetRows, transHouse } from './paramsTable'

/** The numbers behind the chart on show: what the chart page stored, or a request of the page's own. */
export function useAstrolabeParams(type: ChartType | undefined, transitday: string | undefined) {
  const planets = ref<BodyRow[]>([])
  const smallPlanets = ref<BodyRow[]>([])
  const grid = ref<GridCell[][]>([])
  const houses = ref<HouseRulerRow[]>([])

  function show(bodies: BodyPosition[], cusps: HouseCusp[]) {
    planets.value = planetRows(bodies)
    smallPlanets.value = smallPlanetRows(bodies)
    grid.value = gridRows(aspectGrid(bodies))
    houses.value = transHouse(cusps, bodies)
  }
  const showData = (data: Partial<ChartData>) => show(bodyListOf(data, type), data.house ?? [])

  async function getParamData() {
    // Only numbers stored for the chart asked for here count: the chart page names the request of every chart it
    // asks for, so a record of another chart (or of none) is never shown for this one.
    const stored = readChartParam()
    const ofThisChart = isOfChart(stored?.request, type, transitday) ? stored : undefined
    if (hasParamData(ofThisChart)) {
      showData(ofThisChart!)
      return
    }
    // its numbers are not there yet: the chart's own request, else the user's birth data
    const ownRequest = ofThisChart?.request
    const request = ownRequest ?? fallbackRequest(useUserStore().getUserInfo(), type, transitday)
    const reply = await okReply(fetchXingpan(request), isTextOkWithData)
    if (!reply)
      return
    showData(reply.data)
    if (ownRequest)
      saveChartParam(reply.data, ownRequest)
  }

  function init() {
    fetchXingpanConfig().catch(() => undefined) // the back-end wants the call; its reply changes nothing here
    void getParamData()
  }

  return { planets, smallPlanets, grid, houses, init }
}
