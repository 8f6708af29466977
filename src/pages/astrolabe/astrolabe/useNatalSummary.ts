import type { AstroData } from '../chartForm'
import type { BirthBody, NatalReadings } from '@/api/astrolabe'
import { ref } from 'vue'
import { getXingpanMy } from '@/api/astrolabe'
import { okReply } from '@/api/reply'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { storageKeys } from '@/app/storageKeys'
import { readCacheList, sameBirth, writeCacheEntry } from '../cacheList'

/** One subject's body readings, under `natalAstro`. */
export interface NatalSummaryEntry extends AstroData {
  astroList: NatalReadings
}

/** The natal summary's body readings for a subject, from `natalAstro` or from "/home/xingpan_my". */
export function useNatalSummary() {
  const astroList = ref<NatalReadings>({})
  const latest = useLatestRequest() // a subject changed meanwhile: the older answer is not shown

  function checkParam(subject: AstroData): NatalSummaryEntry | undefined {
    return readCacheList<NatalSummaryEntry>(storageKeys.natalAstro).find(entry => entry.id === subject.id && sameBirth(entry, subject))
  }

  async function getMyAstroData(subject: AstroData) {
    const hit = checkParam(subject)
    if (hit) {
      latest.begin() // an answer still on its way is for the earlier subject
      astroList.value = hit.astroList ?? {}
      return
    }
    const param: BirthBody = { birthday: subject.birthday, longitude: subject.longitude, latitude: subject.latitude }
    const reply = await latest.latest(() => okReply(getXingpanMy(param)))
    if (!reply)
      return
    astroList.value = reply.data ?? {}
    const { id, birthday, longitude, latitude, star } = subject
    writeCacheEntry<NatalSummaryEntry>(storageKeys.natalAstro, { id, birthday, longitude, latitude, star, astroList: astroList.value }, stored => stored.id === id)
  }

  /** Loads the readings of a subject that has a birthday. */
  function init(subject: AstroData) {
    if (subject.birthday)
      void getMyAstroData(subject)
  }

  return { astroList, init }
}
