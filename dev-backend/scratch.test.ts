// @vitest-environment node
import { it } from 'vitest'
import { starCalendarDay, starOf, addDays } from './seed/astro'
// Prints results for reading by eye and asserts nothing, so it fails only when a call throws.
it('x', () => {
let d = { year: 2024, month: 3, day: 15 }
// The day is printed before it moves on, so the 16 passes run from 15 to 30 March 2024.
for (let i = 0; i < 16; i++) { console.log(JSON.stringify(d), JSON.stringify(starCalendarDay(d))); d = addDays(d, 1) }
console.log(starOf('1996-04-12 08:30:00'), starOf('1992-11-03'), starOf('2000-01-05'), starOf('2000-12-25'), starOf('0000-00-00 00:00:00'))
for (const x of [[2024,4,1],[2024,4,2],[2024,4,25],[2024,4,26],[2024,8,5],[2024,8,6],[2024,1,11]]) console.log(x, JSON.stringify(starCalendarDay({year:x[0],month:x[1],day:x[2]})))
})
