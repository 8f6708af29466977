import { describe, expect, it } from 'vitest'
import table from './opportunity.json'

/** Every paragraph of a row: the trends and the entries' texts (headings such as "3月14日" may well recur). */
function paragraphsOf(row: typeof table[number]) {
  return [row.pursuit, row.study, row.wealth, row.emotion]
    .flatMap(section => [section.trend, ...section.list.flatMap(topic => topic.list.map(entry => entry.text))])
}

describe('the opportunity report prose', () => {
  it('never repeats a sentence, within a sign or across signs', () => {
    const seen = new Map<string, string>()
    const repeats: string[] = []
    for (const row of table) {
      for (const sentence of paragraphsOf(row).flatMap(text => text.split(/[。！？；]/))) {
        // short clauses ("先冷静一周") may recur; a whole sentence may not
        if ([...sentence].length < 12)
          continue
        const first = seen.get(sentence)
        if (first)
          repeats.push(`${row.title} repeats ${first}: ${sentence}`)
        else
          seen.set(sentence, row.title)
      }
    }
    expect(repeats).toEqual([])
  })

  it('gives every entry a heading of its own within its topic', () => {
    const clashes = table.flatMap(row => [row.pursuit, row.study, row.wealth, row.emotion].flatMap(section =>
      section.list.filter(topic => new Set(topic.list.map(entry => entry.title)).size !== topic.list.length)
        .map(topic => `${row.title} ${section.title} ${topic.title}`)))
    expect(clashes).toEqual([])
  })
})
