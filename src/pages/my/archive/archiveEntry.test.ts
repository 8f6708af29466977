/*
 * Checks that the "my" page's entry opens the archives list only when both birth coordinates are
 * filled and the birthday is not the all-zero placeholder. An empty longitude alone is enough to
 * lead to the first profile form.
 */
import { describe, expect, it } from 'vitest'
import { archiveEntry } from './archiveEntry'

describe('archiveEntry', () => {
  it.each([
    [{ uid: '1', birthplace_longitude: '113.93', birthplace_latitude: '22.53', birthday_solar: '1996-04-12 08:30:00' }, '/index/files/index'],
    [{ uid: '1', birthplace_longitude: '113.93', birthplace_latitude: '22.53', birthday_solar: '0000-00-00 00:00:00' }, '/my/archive'],
    [{ uid: '1', birthplace_longitude: '', birthplace_latitude: '22.53', birthday_solar: '1996-04-12 08:30:00' }, '/my/archive'],
    [{ uid: '1', birthday_solar: '1996-04-12 08:30:00' }, '/my/archive'],
  ])('the "my" page\'s archive entry for %o opens %s', (user, path) => {
    expect(archiveEntry(user)).toEqual({ path, query: { src: 'my' } })
  })
})
