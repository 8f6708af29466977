/*
 * Remembers scroll offsets by key, and a list of view names free of duplicates.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'

export const usePageStore = defineStore('page', () => {
  /** Scroll offsets in pixels by key ("communityList"). */
  const positions = ref<Record<string, number>>({})
  const views = ref<string[]>([])

  const saveScrollPositions = (key: string, offset: number) => { positions.value[key] = offset }
  // A key that was never saved reads as 0, the top.
  const getScrollPositions = (key: string) => positions.value[key] ?? 0
  function addView(name: string) {
    if (!views.value.includes(name))
      views.value.push(name)
  }
  // Assigns a new array, so an array read from `views` earlier still has the name.
  const removeView = (name: string) => { views.value = views.value.filter(view => view !== name) }

  return { positions, views, saveScrollPositions, getScrollPositions, addView, removeView }
})
