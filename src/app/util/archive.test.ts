/*
 * Puts users with a missing, empty, unset or real birthday into the store and checks that just the
 * real one counts for `hasArchive`.
 */
import type { UserInfo } from '@/api/user'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/user'
import { UNSET_BIRTHDAY } from '../userRecord'
import { hasArchive } from './archive'

beforeEach(() => {
  // `useUserStore()` needs an active Pinia; a new one per test keeps users from carrying over.
  setActivePinia(createPinia())
})

describe('hasArchive', () => {
  it.each([
    [undefined, false],
    [{ uid: '1' }, false],
    [{ uid: '1', birthday_solar: '' }, false],
    [{ uid: '1', birthday_solar: UNSET_BIRTHDAY }, false],
    [{ uid: '1', birthday_solar: '1990-06-01 08:30:00' }, true],
  ])('for the user %o is %s', (user: UserInfo | undefined, expected) => {
    useUserStore().userInfo = user
    expect(hasArchive()).toBe(expected)
  })
})
