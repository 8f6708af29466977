import type { FileRow } from './archiveRows'
import type { FilesQuery } from './handBack'
import type { ArchiveRecord } from '@/api/useFile'
import { computed, ref } from 'vue'
import { okReply } from '@/api/reply'
import { chooseArchive, deleteArchive, getArchiveList } from '@/api/useFile'
import { isSelf, normalizeArchiveList } from '@/app/archives'
import { useFile } from '@/app/composables/useFile'
import { sendStatistic } from '@/app/util/statistic'
import { usePagedList } from '@/components/list/usePagedList'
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

  const markedId = ref(String(query.id || (file.value?.id ?? '0')))
  const archives = usePagedList<ArchiveRecord, FileRow>({
    pageSize: PAGE_SIZE,
    fetchPage: page => getArchiveList({ uid, page_num: page, page_count: PAGE_SIZE }),
    // rows of the list are the records as the back-end sent them, fields the list does not name included
    showRows: sent => normalizeArchiveList(sent) as Promise<FileRow[]>,
  })
  const rows = computed(() => [self, ...archives.rows.value])
  const markedRow = computed(() => rows.value.find(row => sameId(row.id, markedId.value)))
  const { loading, error: failed, finished } = archives

  /** Page 1 again, or the next page; a page that arrives brings the back-end's copy of the marked row. */
  async function load(fromStart: boolean) {
    const loaded = await (fromStart ? archives.reload() : archives.load())
    if (!loaded || !saves)
      return
    const marked = (loaded.page === 1 ? [self, ...loaded.rows] : loaded.rows).find(row => sameId(row.id, markedId.value))
    if (marked)
      saveFile(marked) // the selection takes the back-end's latest copy
  }

  /** A tap: the row becomes the marked one and, unless the caller keeps its own selection, the selected archive. */
  function tap(row: FileRow, src?: string) {
    if (src === 'home' || src === 'yunshi')
      sendStatistic({ event_key: 'lucky_change', event_type: 'click', event_data: {} })
    if (saves) {
      saveFile(row)
      void okReply(chooseArchive({ id: String(row.id) }))
    }
    markedId.value = String(row.id)
  }

  /** Deletes an archive the back-end agrees to delete; the user's own record is never sent. */
  async function remove(id: string) {
    const row = rows.value.find(candidate => sameId(candidate.id, id))
    if (!row || isSelf(row))
      return
    if (!await okReply(deleteArchive({ id: String(row.id) })))
      return // refused: the row stays, and its message was shown
    archives.rows.value = archives.rows.value.filter(candidate => candidate !== row)
    if (sameId(file.value?.id, row.id)) {
      markedId.value = '0'
      saveFile(selfRow(users.getUserInfo()))
    }
  }

  return { rows, markedId, markedRow, loading, failed, finished, load, tap, remove }
}
