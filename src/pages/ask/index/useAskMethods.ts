import { computed, onScopeDispose, ref } from 'vue'
import { askMethods, chooseChart, chooseMethod, currentMethod } from './askMethods'

/** The method column closes by itself this long after it opened. */
export const COLUMN_OPEN_MS = 3000
/** The column's shrinking animation; the chip shows once it has played. */
export const COLUMN_ANIMATION_MS = 200

/**
 * The method selector: the methods with the current one last, the column of the two others above the round
 * button (open at first, closing by itself after 3 s), and the archive chip, shown while the chart method is current
 * and the column closed.
 */
export function useAskMethods() {
  const typeList = ref(askMethods())
  const typeListShow = ref(true)
  /** the column is playing its shrinking animation */
  const collapsing = ref(false)
  const archiveShow = ref(false)
  const current = computed(() => currentMethod(typeList.value))
  let typeShowHD: ReturnType<typeof setTimeout> | undefined
  let collapseTimer: ReturnType<typeof setTimeout> | undefined

  function clearTimers() {
    clearTimeout(typeShowHD)
    clearTimeout(collapseTimer)
  }

  /** Closes the column with its animation; the chip shows afterwards when the chart method is current. */
  function typeListCollapse() {
    if (!typeListShow.value || collapsing.value)
      return
    clearTimeout(typeShowHD)
    collapsing.value = true
    collapseTimer = setTimeout(() => {
      collapsing.value = false
      typeListShow.value = false
      archiveShow.value = current.value.value === 'astro'
    }, COLUMN_ANIMATION_MS)
  }

  function open() {
    archiveShow.value = false
    typeListShow.value = true
    clearTimeout(typeShowHD)
    typeShowHD = setTimeout(typeListCollapse, COLUMN_OPEN_MS)
  }

  /** The page's start: with an archive picked, the column closed, the chip shown and the chart method current. */
  function start(hasPick: boolean) {
    clearTimers()
    collapsing.value = false
    if (!hasPick) {
      open()
      return
    }
    typeListShow.value = false
    archiveShow.value = true
    typeList.value = chooseChart(typeList.value)
  }

  /** The round button: closes an open column, else opens it for another 3 s. */
  function onAskTypeShow() {
    if (typeListShow.value)
      typeListCollapse()
    else
      open()
  }

  /** A method of the column becomes current; the column closes. */
  function onAskTypeSelect(index: number) {
    typeList.value = chooseMethod(typeList.value, index)
    typeListCollapse()
  }

  onScopeDispose(clearTimers)

  return {
    typeList,
    /** the two methods the column offers, in their order */
    others: computed(() => typeList.value.slice(0, -1)),
    current,
    typeListShow,
    collapsing,
    archiveShow,
    start,
    onAskTypeShow,
    onAskTypeSelect,
    typeListCollapse,
  }
}
