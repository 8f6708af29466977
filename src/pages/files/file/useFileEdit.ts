import type { ArchiveForm } from './fileForm'
import type { ApiReply } from '@/api/reply'
import type { AddArchiveBody, UpdateArchiveBody } from '@/api/useFile'
import type { UpdateUserBody, UserInfo } from '@/api/user'
import { showToast } from 'vant'
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { okReply } from '@/api/reply'
import { addArchive, getArchiveDetail, updateArchive } from '@/api/useFile'
import { checkText, getMeHome, updateUser } from '@/api/user'
import { useBridge } from '@/app/composables/useBridge'
import { useBusy } from '@/app/composables/useBusy'
import { postOnChannel } from '@/app/composables/useChannel'
import { opensNativePages } from '@/app/hostVersion'
import { saveUser } from '@/app/session'
import { sendStatistic } from '@/app/util/statistic'
import { useUserStore } from '@/store/user'
import { editorMode, editorTitle, emptyForm, firstMissing, forgetSaved, formOf, natalCacheKey, saveBody } from './fileForm'

const LEAVE_DELAY_MS = 500

const submitted = (status: 'success' | 'fail') => sendStatistic({ event_key: 'archive_add_submit', event_type: 'click', event_data: { status } })

/** The archive editor: the form of the user's own record, of an archive, or of a new one, and its save. */
export function useFileEdit(query: { type?: string, id?: string }) {
  const router = useRouter()
  const users = useUserStore()
  const user = users.getUserInfo() // the record as it was when the page opened
  const uid = String(user?.uid ?? '')
  const mode = editorMode(query.id)
  const form = ref<ArchiveForm>(mode === 'self' ? formOf(user, user?.nickname, '自己') : emptyForm())
  const { busy, run } = useBusy() // a second tap while a save runs does nothing
  /** Once the archive is saved, a further tap only refreshes the user and leaves: a second save would add it twice. */
  let isSaved = false

  if (mode === 'edit') {
    void okReply(getArchiveDetail({ id: String(query.id) })).then((reply) => {
      if (reply?.data)
        form.value = formOf(reply.data, reply.data.name, reply.data.relation)
    })
  }

  function update(fields: Partial<ArchiveForm>) {
    form.value = { ...form.value, ...fields }
  }

  function send(body: ReturnType<typeof saveBody>): Promise<ApiReply> {
    if (mode === 'self')
      return updateUser(body as UpdateUserBody)
    if (mode === 'edit')
      return updateArchive(body as unknown as UpdateArchiveBody)
    return addArchive(body as unknown as AddArchiveBody)
  }

  async function saveArchive(): Promise<boolean> {
    const missing = firstMissing(form.value)
    if (missing) {
      showToast(missing)
      return false
    }
    const body = saveBody(form.value, mode, uid, query.id)
    if (!await okReply(checkText({ uid, str: form.value.name.trim(), event_id: 'nickname' })))
      return false
    if (!await okReply(send(body))) {
      submitted('fail')
      return false
    }
    submitted('success')
    forgetSaved(natalCacheKey(mode, query.id, uid))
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
      router.back()
    }
  }

  const save = () => run(async () => {
    isSaved ||= await saveArchive()
    if (isSaved)
      await refreshUserAndLeave()
  })

  return { mode, title: editorTitle(query.type), form, busy, update, save }
}
