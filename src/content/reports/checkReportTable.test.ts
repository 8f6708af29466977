/*
 * Tests the table checker, which returns undefined for a table that fits its form and otherwise a
 * message locating the first fault. The first suite uses the real opportunity form: each case
 * damages a fresh copy of the shipped table and expects the matching message. The second builds a
 * tiny form from the checker's own parts, so that the character count of a row can be worked out
 * by hand.
 */
import type { ReportTableForm } from './checkReportTable'
import type { OpportunityReportRow, ReportTable } from './types'
import { describe, expect, it } from 'vitest'
import { checkReportTable, fixed, key, list, record, signIndex, signName, text, tuple } from './checkReportTable'
import opportunityTable from './opportunity.json'
import { opportunityForm } from './opportunityForm'

// The shipped table must also fit the type the result page reads it as.
const shipped: ReportTable<OpportunityReportRow> = opportunityTable

// Faults of any shape go into the rows, so the copy is untyped.
type Rows = any
/** A copy of the shipped table with one fault put in by `spoil`. */
function spoiled(spoil: (rows: Rows) => void): Rows {
  // The copy must be deep, since the cases change nested lists and the imported table is shared by
  // all of them.
  const rows: Rows = structuredClone(opportunityTable)
  spoil(rows)
  return rows
}
/**
 * The default heading has 4 characters, within the allowed 2 to 16, so the number of entries is
 * the fault under test.
 */
const entry = (title = '5月下旬', text = '土星进入新的星座，适合把节奏定下来，再谈下一步。') => ({ title, text })

describe('checkReportTable with the opportunity form', () => {
  it('passes the shipped table', () => {
    expect(checkReportTable(shipped, opportunityForm)).toBeUndefined()
  })

  // Each case gives a name, the damage and the expected text. Rows and list positions in the
  // messages count from 0.
  it.each<[string, (rows: Rows) => void, string]>([
    ['five entries in a topic', (rows) => {
      // The third topic may hold up to four entries, so five is the smallest excess.
      rows[2].study.list[2].list = [entry(), entry(), entry(), entry(), entry()]
    }, 'row 2 study.list[2].list: 5 entries, expected 2-4'],
    ['four entries outside "关键时间点"', (rows) => {
      // The topic has two entries in the shipped table. Two more make four, which the third topic
      // would accept but this one does not.
      rows[4].wealth.list[0].list.push(entry(), entry())
    }, 'row 4 wealth.list[0].list: 4 entries, expected 2-3'],
    ['a single entry', (rows) => {
      // Removes everything after the first entry; the message then uses the singular "entry".
      rows[7].emotion.list[1].list.splice(1)
    }, 'row 7 emotion.list[1].list: 1 entry, expected 2-3'],
    ['topics out of order', (rows) => {
      const topics = rows[5].pursuit.list
      ;[topics[0], topics[1]] = [topics[1], topics[0]]
    }, 'row 5 pursuit.list[0].title: "挑战应对", expected "机遇分析"'],
    ['a fourth topic', (rows) => {
      rows[1].study.list.push(rows[1].study.list[0])
    }, 'row 1 study.list: 4 entries, expected 3'],
    ['a section heading of another section', (rows) => {
      rows[9].study.title = '学习运势'
    }, 'row 9 study.title: "学习运势", expected "学业运势"'],
    ['sections out of order', (rows) => {
      // Field order is part of the form. The rebuilt object puts both sections last, which moves
      // `wealth` up to fourth place; fields are counted from 1 here, unlike rows.
      const { pursuit, study, ...rest } = rows[3]
      rows[3] = { ...rest, study, pursuit }
    }, 'row 3: field 4 is "wealth", expected "pursuit"'],
    ['a missing field', (rows) => {
      delete rows[6].emotion
    }, 'row 6: missing field "emotion"'],
    ['a field too many', (rows) => {
      rows[6].extra = ''
    }, 'row 6: unexpected field "extra"'],
    ['a topic icon of another topic', (rows) => {
      // The icon is a valid one, but each topic position has its own.
      rows[8].wealth.list[1].icon = rows[8].wealth.list[0].icon
    }, 'row 8 wealth.list[1].icon: "report/opportunity/chance", expected "report/opportunity/challenge"'],
    ['rows swapped, so `code` differs from the position', (rows) => {
      ;[rows[0], rows[1]] = [rows[1], rows[0]]
    }, 'row 0 code: 1, expected 0 (the row\'s position)'],
    ['`code` written as text', (rows) => {
      // This form wants a number; the form of the second suite wants text.
      rows[10].code = '10'
    }, 'row 10 code: "10", expected 10 (the row\'s position)'],
    ['`astro` of another sign', (rows) => {
      // A real sign in the wrong row is reported with its own index, which points to a mix-up
      // rather than a misspelling.
      rows[7].astro = 'Libra'
    }, 'row 7 astro: "Libra" names sign 6, expected "Scorpio"'],
    ['`title` of another sign', (rows) => {
      rows[11].title = '水瓶座'
    }, 'row 11 title: "水瓶座" names sign 10, expected "双鱼座"'],
    ['`title` without "座"', (rows) => {
      // Without "座" the text is no sign title at all, so the message names no sign index.
      rows[0].title = '白羊'
    }, 'row 0 title: "白羊", expected "白羊座"'],
    ['a career trend shorter than 128 characters', (rows) => {
      // Punctuation counts: 11 characters and two marks make 13.
      rows[2].pursuit.trend = '上半年木星照命，机会很多。'
    }, 'row 2 pursuit.trend: 13 characters, expected 128-334'],
    ['an entry heading longer than 16 characters', (rows) => {
      rows[3].emotion.list[0].list[0].title = '七月三十一日到八月二十五日的夏季桃花'
    }, 'row 3 emotion.list[0].list[0].title: 18 characters, expected 2-16'],
    ['markup in a paragraph', (rows) => {
      rows[4].study.list[1].list[0].text = '<b>怕丢面子</b>：你不喜欢在别人面前显得不会，于是不愿提问。'
    }, 'row 4 study.list[1].list[0].text: holds markup'],
    ['a line break in a paragraph', (rows) => {
      // A single line break at the very end is enough to be refused.
      rows[4].study.trend = `${rows[4].study.trend}\n`
    }, 'row 4 study.trend: holds markup or control characters'],
    ['a number where text belongs', (rows) => {
      rows[5].wealth.list[2].list[1].text = 2025
    }, 'row 5 wealth.list[2].list[1].text: expected text, found 2025'],
  ])('refuses %s', (_, spoil, fault) => {
    // A partial match is enough, so an expected text may stop short, as "holds markup" does.
    expect(checkReportTable(spoiled(spoil), opportunityForm)).toContain(fault)
  })

  it.each([
    ['eleven rows', (rows: Rows) => rows.pop(), '11 rows, expected 12, one per sign'],
    ['thirteen rows', (rows: Rows) => rows.push(rows[0]), '13 rows, expected 12, one per sign'],
  ])('refuses %s', (_, spoil, fault) => {
    // The whole message must match, so the row count is reported before anything inside a row. The
    // thirteenth row repeats `code` 0 at position 12, yet that is not mentioned.
    expect(checkReportTable(spoiled(spoil), opportunityForm)).toBe(fault)
  })

  it('refuses something other than a list of rows', () => {
    // An object with a numeric key resembles an array but is not accepted as one.
    expect(checkReportTable({ 0: opportunityTable[0] }, opportunityForm)).toMatch(/^expected a list of rows/)
  })

  it('names the first fault when there are several', () => {
    // The later row is damaged first, which shows that the reported fault follows table order and
    // not the order of the changes.
    const rows = spoiled((rows) => {
      rows[9].astro = 'Aries'
      rows[3].wealth.list[0].list = []
    })
    expect(checkReportTable(rows, opportunityForm)).toBe('row 3 wealth.list[0].list: 0 entries, expected 2-3')
  })
})

describe('row length', () => {
  // A row of one shown heading and one paragraph, so that its character count is easy to read off.
  const form = (min: number, max: number): ReportTableForm => ({
    row: record({
      code: signIndex('text'),
      astro: signName(['甲', '乙', '丙', '丁', '戊', '己', '庚', '辛', '壬', '癸', '子', '丑'], true),
      heading: fixed('总论'),
      icon: key('report/any'),
      parts: tuple([list(text(1, 50), 1, 2)]),
    }),
    rowChars: [min, max],
  })
  // Each row has 12 characters of shown text: 1 for the sign name, 2 for the heading, 7 and 2 for
  // the paragraphs. Counted by `length`, the last paragraph would be 4 and the row 14.
  const table = Array.from({ length: 12 }, (_, sign) => ({
    code: String(sign),
    astro: '甲乙丙丁戊己庚辛壬癸子丑'[sign],
    heading: '总论',
    icon: 'report/any',
    parts: [['一二三四五六七', '𠀀𠀁']], // two characters outside the basic plane count one each
  }))

  // The range 12-12 shows that both limits are inclusive; 13-20 and 1-11 miss by one on either
  // side.
  it.each([
    [12, 12, undefined],
    [10, 12, undefined],
    [13, 20, 'row 0: 12 characters of text, expected 13-20'],
    [1, 11, 'row 0: 12 characters of text, expected 1-11'],
  ])('counts shown text only (sign name, headings, paragraphs; never keys): within %s-%s gives %s', (min, max, fault) => {
    expect(checkReportTable(table, form(min, max))).toBe(fault)
  })

  it('reads a code written as text when the form says so', () => {
    const rows = structuredClone(table)
    // Equal to 4 as a number, but the code is compared as text, so the leading zero is refused.
    // The wide 1-99 range keeps the length check out of the way.
    rows[4]!.code = '04'
    expect(checkReportTable(rows, form(1, 99))).toBe('row 4 code: "04", expected "4" (the row\'s position)')
  })
})
