/*
 * Holds values of unknown type in memory under string keys; adding under an existing key
 * overwrites.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'

export const useMatchStore = defineStore('match', () => {
  const files = ref<Record<string, unknown>>({})

  const addFile = (key: string, file: unknown) => { files.value[key] = file }
  const getFile = (key: string) => files.value[key]
  // Takes no key: it drops every entry at once.
  const removeFile = () => { files.value = {} }

  return { files, addFile, getFile, removeFile }
})
