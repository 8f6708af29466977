import type { MaybeRefOrGetter } from 'vue'
import type { ArchiveForm } from './fileForm'
import type { ApiReply } from '@/api/reply'
import type { AddArchiveBody, UpdateArchiveBody } from '@/api/useFile'
import type { UpdateUserBody, UserInfo } from '@/api/user'
import { showToast } from 'vant'
import { computed, ref, toValue, watch } from 'vue'
import { okReply } from '@/api/reply'
import { addArchive, getArchiveDetail, updateArchive } from '@/api/useFile'
import { checkText, getMeHome, updateUser } from '@/api/user'
import { useBack } from '@/app/composables/useBack'
import { useBridge } from '@/app/composables/useBridge'
import { useBusy } from '@/app/composables/useBusy'
import { postOnChannel } from '@/app/composables/useChannel'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { opensNativePages } from '@/app/hostVersion'
import { saveUser } from '@/app/session'
import { sendStatistic } from '@/app/util/statistic'
import { useUserStore } from '@/store/user'
import { editorMode, editorTitle, emptyForm, firstMissing, forgetSaved, formOf, natalCacheKey, saveBody } from './fileForm'

const LEAVE_DELAY_MS = 500

const submitted = (status: 'success' | 'fail') => sendStatistic({ event_key: 'archive_add_submit', event_type: 'click', event_data: { status } })

export interface FileEditQuery { type?: string, id?: string }

/**
 * The archive editor: the form of the user's own record, of an archive, or of a new one, and its save. It follows
 * its query: the router keeps the page when only the query changes.
 */
export function useFileEdit(query: MaybeRefOrGetter<FileEditQuery>) {
  const { back } = useBack() // a deep link has no page behind: back leads home
  const users = useUserStore()
  const user = users.getUserInfo() // the record as it was when the page opened
  const uid = String(user?.uid ?? '')
  const id = () => toValue(query).id
  const mode = computed(() => editorMode(id()))
  const title = computed(() => editorTitle(toValue(query).type))
  const form = ref<ArchiveForm>(emptyForm())
  /** The fields the user has changed since the form was loaded: an archive that arrives later leaves them be. */
  const touched = new Set<keyof ArchiveForm>()
  const detail = useLatestRequest() // the archive of an earlier query is not this one
  const { busy, run } = useBusy() // a second tap while a save runs does nothing
  /** Once the archive is saved, a further tap only refreshes the user and leaves: a second save would add it twice. */
  let isSaved = false

  async function load() {
    touched.clear()
    isSaved = false
    detail.begin()
    form.value = mode.value === 'self' ? formOf(user, user?.nickname, '自己') : emptyForm()
    if (mode.value !== 'edit')
      return
    const reply = await detail.latest(() => okReply(getArchiveDetail({ id: String(id()) })))
    if (!reply?.data)
      return
    const changed = Object.fromEntries([...touched].map(field => [field, form.value[field]]))
    form.value = { ...formOf(reply.data, reply.data.name, reply.data.relation), ...changed }
  }
  watch(() => `${toValue(query).type}|${id()}`, () => void load(), { immediate: true })

  function update(fields: Partial<ArchiveForm>) {
    for (const field of Object.keys(fields) as (keyof ArchiveForm)[])
      touched.add(field)
    form.value = { ...form.value, ...fields }
  }

  function send(body: ReturnType<typeof saveBody>): Promise<ApiReply> {
    if (mode.value === 'self')
      return updateUser(body as UpdateUserBody)
    if (mode.value === 'edit')
      return updateArchive(body as unknown as UpdateArchiveBody)
    return addArchive(body as unknown as AddArchiveBody)
  }

  async function saveArchive(): Promise<boolean> {
    const missing = firstMissing(form.value)
    if (missing) {
      showToast(missing)
      return false
    }
    const body = saveBody(form.value, mode.value, uid, id())
    if (!await okReply(checkText({ uid, str: form.value.name.trim(), event_id: 'nickname' })))
      return false
    if (!await okReply(send(body))) {
      submitted('fail')
      return false
    }
    submitted('success')
    forgetSaved(natalCacheKey(mode.value, id(), uid))
    return true
  }

  async function refreshUserAndLeave() {
    const reply = await okReply(getMeHome({ uid }))
    if (!reply)
      return
    saveUser({ ...user, ...reply.data?.user_info } as UserInfo)
    await new Promise(resolve => setTimeout(resolve, LEAVE_DELAY_MS))
    if (opensNativePages()) {
      postOnChannel('files', '') // the archives list in the web view below reloads
      useBridge()?.closeWebview()
    }
    else {
      back()
    }
  }

  const save = () => run(async () => {
    isSaved ||= await saveArchive()
    if (isSaved)
      await refreshUserAndLeave()
  })

  return { mode, title, form, busy, update, save }
}
