import { hasEmotionRecordToday } from '@/api/emotionBox'

/**
 * The diary's way in: its calendar once today's entry is written, else the emotion box; undefined when the
 * check failed (the refusal is told by the check, a lost request by the client).
 */
export async function diaryEntry(uid: string): Promise<string | undefined> {
  const wrote = await hasEmotionRecordToday(uid).catch(() => undefined)
  return wrote === undefined ? undefined : wrote ? '/index/emotionBox/calendar' : '/index/emotionBox'
}
