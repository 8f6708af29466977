import type { Ref } from 'vue'
import type { SelectedArchive } from '@/app/archives'
import { effectScope, ref, watch } from 'vue'
import { isSelf, placedByTable, selfRecord, startSelection } from '@/app/archives'
import { getStorageInfo, setStorageInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { loadCityTable } from '@/content/city'
import { useUserStore } from '@/store/user'

export interface FileState {
  /** the selected archive, shared by every page of this page load */
  file: Ref<SelectedArchive>
  /** the selection as local storage holds it now */
  getFile: () => SelectedArchive | undefined
  /** makes the record the selected archive, here and in local storage */
  saveFile: (record: SelectedArchive) => void
  /**
   * The selection once its start-up correction is done. A stored selection whose birthplace must be looked up
   * in the city table is shown at once and gets its coordinates when the table has loaded; pages that send
   * coordinates before the user has picked anything wait for this.
   */
  whenReady: () => Promise<SelectedArchive>
}

let shared: FileState | undefined

function createFileState(): FileState {
  const users = useUserStore()
  const start = startSelection(getStorageInfo(storageKeys.selectFile), users.getUserInfo())
  const file = ref(start.file) as Ref<SelectedArchive>
  let changes = 0 // a correction that lands after a newer selection is dropped
  const select = (record: SelectedArchive) => {
    changes++
    file.value = record
  }

  const atStart = changes
  const ready = !start.lookUp
    ? Promise.resolve(file.value)
    : loadCityTable().catch((error: unknown) => {
        console.warn('城市数据加载失败', error) // the default place then stands in
        return undefined
      }).then((cityTable) => {
        if (changes === atStart)
          file.value = placedByTable(start.file, cityTable)
        return file.value
      })

  // The self record follows the user record in memory; local storage keeps what was last saved.
  watch(() => users.userInfo, (record) => {
    if (isSelf(file.value))
      select(selfRecord(record))
  }, { flush: 'sync' })

  return {
    file,
    getFile: () => {
      const stored = getStorageInfo<SelectedArchive>(storageKeys.selectFile)
      return stored && typeof stored === 'object' ? stored : undefined
    },
    saveFile: (record) => {
      select(record)
      setStorageInfo(storageKeys.selectFile, record)
    },
    whenReady: () => ready,
  }
}

/** The selected archive, created once per page load by its first caller. */
export function useFile(): FileState {
  // Detached: the selection outlives the page that first asked for it.
  shared ??= effectScope(true).run(createFileState)!
  return shared
}
