import type { Ref } from 'vue'
import type { SelectedArchive } from '@/app/archives'
import { effectScope, readonly, ref, watch } from 'vue'
import { isSelf, placedByTable, selfRecord, startSelection } from '@/app/archives'
import { readSelectFile, setStorageInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { loadCityTable } from '@/content/city'
import { useUserStore } from '@/store/user'

export interface FileState {
  /**
   * The selected archive, the one reading of it for every page of this page load: it starts from local storage,
   * follows `saveFile`, the user record while the self record is selected, and a pick made in another web view.
   */
  file: Ref<SelectedArchive>
  /** false while nothing was ever picked: `file` is then the self record standing in */
  chosen: Readonly<Ref<boolean>>
  /** makes the record the selected archive, here and in local storage */
  saveFile: (record: SelectedArchive) => void
  /**
   * The selection once its correction is done. A stored selection whose birthplace must be looked up in the
   * city table is shown at once and gets its coordinates when the table has loaded; pages that send
   * coordinates before the user has picked anything wait for this.
   */
  whenReady: () => Promise<SelectedArchive>
}

let shared: FileState | undefined

function createFileState(): FileState {
  const users = useUserStore()
  const file = ref() as Ref<SelectedArchive>
  const chosen = ref(false)
  let changes = 0 // a correction that lands after a newer selection is dropped
  let ready: Promise<SelectedArchive>
  const select = (record: SelectedArchive, picked: boolean) => {
    changes++
    file.value = record
    chosen.value = picked
  }

  /** Takes the stored selection, or the self record when none is stored; its correction is not written back. */
  function adopt(stored: SelectedArchive | undefined) {
    const start = startSelection(stored, users.getUserInfo())
    select(start.file, !!stored)
    const atStart = changes
    ready = !start.lookUp
      ? Promise.resolve(file.value)
      : loadCityTable().catch((error: unknown) => {
          console.warn('城市数据加载失败', error) // the default place then stands in
          return undefined
        }).then((cityTable) => {
          if (changes === atStart)
            file.value = placedByTable(start.file, cityTable)
          return file.value
        })
  }
  adopt(readSelectFile())

  // The self record follows the user record in memory; local storage keeps what was last saved.
  watch(() => users.userInfo, (record) => {
    if (isSelf(file.value))
      select(selfRecord(record), chosen.value)
  }, { flush: 'sync' })

  // A pick saved in another web view of the host. A removal (an edit of the archive there, a logout) is not
  // followed: the archives list saves the fresh copy next, and a logout ends this page load too.
  window.addEventListener('storage', (event) => {
    if (event.key === storageKeys.selectFile && event.newValue !== null)
      adopt(readSelectFile())
  })

  return {
    file,
    chosen: readonly(chosen),
    saveFile: (record) => {
      select(record, true)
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
