import type { FileRow } from './archiveRows'
import type { FilesQuery } from './handBack'
import { computed, ref, shallowRef } from 'vue'
import { chooseArchive, deleteArchive, getArchiveList } from '@/api/useFile'
import { archiveDone, isSelf, normalizeArchiveList } from '@/app/archives'
import { useFile } from '@/app/composables/useFile'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { sendStatistic } from '@/app/util/statistic'
import { useUserStore } from '@/store/user'
import { sameId, selfRow } from './archiveRows'
import { keepsSelection } from './handBack'

const PAGE_SIZE = 20

/** The archives list: the self row, then the user's archives 20 to a page; marking, tapping and deleting rows. */
export function useArchiveList(query: FilesQuery) {
  const users = useUserStore()
  const { file, saveFile } = useFile()
  const uid = String(users.getUserInfo()?.uid ?? '')
  const self = selfRow(users.getUserInfo()) // built once, from the user record of this moment
  const saves = keepsSelection(query)

  const rows = shallowRef<FileRow[]>([self])
  const markedId = ref(String(query.id || (file.value?.id ?? '0')))
  const markedRow = computed(() => rows.value.find(row => sameId(row.id, markedId.value)))
  const loading = ref(false)
  const failed = ref(false)
  const finished = ref(false)
  const latest = useLatestRequest() // a reload from page 1 drops a page still on its way
  let nextPage = 1

  async function load(fromStart: boolean) {
    if (!fromStart && (finished.value || loading.value))
      return
    const ticket = fromStart ? latest.begin() : latest.current()
    if (fromStart) {
      nextPage = 1
      finished.value = false
    }
    const page = nextPage++
    loading.value = true
    failed.value = false
    const reply = await archiveDone(getArchiveList({ uid, page_num: page, page_count: PAGE_SIZE }))
    const sent = Array.isArray(reply?.data) ? reply.data : []
    // rows of the list are the records as the back-end sent them, fields the list does not name included
    const records = reply ? await normalizeArchiveList(sent).then(list => list as FileRow[], () => undefined) : undefined
    if (!latest.isLatest(ticket))
      return
    loading.value = false
    if (!records) {
      nextPage = page // the rows stay; the same page is asked for again
      failed.value = true
      return
    }
    rows.value = page === 1 ? [self, ...records] : [...rows.value, ...records]
    finished.value = sent.length < PAGE_SIZE // the back-end's count: rows dropped here do not end the list
    if (saves) {
      const marked = (page === 1 ? [self, ...records] : records).find(row => sameId(row.id, markedId.value))
      if (marked)
        saveFile(marked) // the selection takes the back-end's latest copy
    }
  }

  /** A tap: the row becomes the marked one and, unless the caller keeps its own selection, the selected archive. */
  function tap(row: FileRow, src?: string) {
    if (src === 'home' || src === 'yunshi')
      sendStatistic({ event_key: 'lucky_change', event_type: 'click', event_data: {} })
    if (saves) {
      saveFile(row)
      void archiveDone(chooseArchive({ id: String(row.id) }))
    }
    markedId.value = String(row.id)
  }

  /** Deletes an archive the back-end agrees to delete; the user's own record is never sent. */
  async function remove(id: string) {
    const row = rows.value.find(candidate => sameId(candidate.id, id))
    if (!row || isSelf(row))
      return
    if (!await archiveDone(deleteArchive({ id: String(row.id) })))
      return // refused: the row stays, and its message was shown
    rows.value = rows.value.filter(candidate => candidate !== row)
    if (sameId(file.value?.id, row.id)) {
      markedId.value = '0'
      saveFile(selfRow(users.getUserInfo()))
    }
  }

  return { rows, markedId, markedRow, loading, failed, finished, load, tap, remove }
}
