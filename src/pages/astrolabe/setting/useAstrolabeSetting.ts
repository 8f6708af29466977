/*
 * Holds the state of the chart settings page and writes every change to storage at once, so there
 * is no save step. Stored values are read once at setup, with defaults filling the gaps. A picker
 * runs in two steps: `openPicker` records what is being edited and where the wheel starts, and
 * `onPickerConfirm` uses that record to put the chosen position into the right setting. A reset
 * goes the other way and deletes the stored keys.
 */
import type { OptionRecord, OrbOption } from '../chartSettings'
import { ref } from 'vue'
import { storageKeys } from '@/app/storageKeys'
import { sendStatistic } from '@/app/util/statistic'
import { PLATE_TYPE_LIST } from '@/content/astro/base'
import { ASPECT_ORBS, BODY_ORBS, defaultMinPlanets, defaultPhase, defaultPlanets, defaultVirtuals, HOUSE_OPTIONS, readStoredSettings, removeSettings, storeSetting, ZODIAC_OPTIONS } from '../chartSettings'

export type BodyGroup = 'planet' | 'virtual' | 'minPlanet'
export type PickerKind = 'ecliptic' | 'house' | BodyGroup | 'phase'

interface PickerState {
  kind: PickerKind
  list: readonly (OptionRecord<unknown> | OrbOption)[]
  /** one element: the `id` the wheel starts at */
  value: number[]
  /** the edited row's position in its list */
  index: number
}

const clicked = () => sendStatistic({ event_key: 'astrolabe_parameter', event_type: 'click', event_data: {} })

/** The chart settings: one set for every chart type and mode, each group stored under its own key at once. */
export function useAstrolabeSetting(type: string | undefined, mode: string | undefined) {
  // Any mode but `1` reads as 古典, and an unknown type leaves the part before the dot empty.
  const title = `${PLATE_TYPE_LIST[type ?? ''] ?? ''}·${mode === '1' ? '现代' : '古典'}模式设置`
  const stored = readStoredSettings()
  const ay = ref(stored.ay ?? ZODIAC_OPTIONS[0]!)
  const hSys = ref(stored.hSys ?? HOUSE_OPTIONS[0]!)
  // `??` replaces a missing list only; a stored empty list stays empty.
  const planets = ref(stored.planets ?? defaultPlanets())
  const virtuals = ref(stored.virtuals ?? defaultVirtuals())
  const minPlanets = ref(stored.minPlanets ?? defaultMinPlanets())
  const phase = ref(stored.phase ?? defaultPhase())
  const expanded = ref<Record<BodyGroup | 'phase', boolean>>({ planet: false, virtual: false, minPlanet: false, phase: false })
  const picker = ref<PickerState>()

  // Holds the refs, not their arrays, so `rowsOf` still finds the current rows after a reset has
  // put new lists in place.
  const bodyLists = { planet: planets, virtual: virtuals, minPlanet: minPlanets }
  const rowsOf = (kind: BodyGroup | 'phase') => kind === 'phase' ? phase.value : bodyLists[kind].value
  const storeBodies = () => {
    storeSetting(storageKeys.planets, planets.value)
    storeSetting(storageKeys.virtuals, virtuals.value)
    storeSetting(storageKeys.minPlanets, minPlanets.value)
  }

  /** A body change stores all three body lists, an aspect change the aspects. */
  const storeGroup = (kind: BodyGroup | 'phase') => kind === 'phase' ? storeSetting(storageKeys.phase, phase.value) : storeBodies()

  function onSwitchChange(kind: BodyGroup | 'phase', index: number, open: boolean) {
    clicked()
    const row = rowsOf(kind)[index]
    if (row)
      row.open = open
    storeGroup(kind)
  }

  function openPicker(kind: PickerKind, index = 0) {
    if (kind === 'ecliptic' || kind === 'house') {
      const current = kind === 'ecliptic' ? ay.value : hSys.value
      // `value` takes the option's id, whereas `onPickerConfirm` receives a position in the list.
      picker.value = { kind, list: kind === 'ecliptic' ? ZODIAC_OPTIONS : HOUSE_OPTIONS, value: [current.id], index }
      return
    }
    const row = rowsOf(kind)[index]
    // A row without an orb starts the wheel at id 0.
    picker.value = { kind, list: kind === 'phase' ? ASPECT_ORBS : BODY_ORBS, value: [row?.offset?.id ?? 0], index }
  }

  function onPickerConfirm(position: number) {
    clicked()
    const state = picker.value
    // The state is kept in a local first, then the picker is closed, so it closes on every path
    // below, early returns included.
    picker.value = undefined
    if (!state)
      return
    if (state.kind === 'ecliptic') {
      // A position outside the list keeps the current option, which is then stored again.
      ay.value = ZODIAC_OPTIONS[position] ?? ay.value
      storeSetting(storageKeys.ay, ay.value)
      return
    }
    if (state.kind === 'house') {
      hSys.value = HOUSE_OPTIONS[position] ?? hSys.value
      storeSetting(storageKeys.hSys, hSys.value)
      return
    }
    const orbs = state.kind === 'phase' ? ASPECT_ORBS : BODY_ORBS
    const row = rowsOf(state.kind)[state.index]
    // The orb is copied, so the row owns its object and does not share one with the option list or
    // with other rows. A position outside the list gives the first orb: 99 becomes 0.0.
    if (row)
      row.offset = { ...(orbs[position] ?? orbs[0]!) }
    storeGroup(state.kind)
  }

  function onReset() {
    clicked()
    ay.value = ZODIAC_OPTIONS[0]!
    hSys.value = HOUSE_OPTIONS[0]!
    planets.value = defaultPlanets()
    virtuals.value = defaultVirtuals()
    minPlanets.value = defaultMinPlanets()
    phase.value = defaultPhase()
    // Nothing is stored for the defaults: with the keys gone, the next visit falls back to them by
    // itself.
    removeSettings()
  }

  const toggle = (group: BodyGroup | 'phase') => { expanded.value[group] = !expanded.value[group] }
  const closePicker = () => { picker.value = undefined }

  return { title, ay, hSys, planets, virtuals, minPlanets, phase, expanded, picker, onSwitchChange, openPicker, onPickerConfirm, onReset, toggle, closePicker }
}
