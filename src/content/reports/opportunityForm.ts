import type { ReportTableForm } from './checkReportTable'
import type { OpportunityReportRow, OpportunitySection, OpportunitySectionKey } from './types'
import { ASTRO_KEYS, ASTRO_NAMES } from '@/content/astro/base'
import { fixed, key, list, record, signIndex, signName, text, tuple } from './checkReportTable'

/** Picture paths below the picture storage host that every row of the opportunity table points to. */
export const OPPORTUNITY_ICONS = Object.freeze({
  pursuit: 'report/opportunity/pursuit',
  study: 'report/opportunity/study',
  wealth: 'report/opportunity/wealth',
  emotion: 'report/opportunity/emotion',
  机遇分析: 'report/opportunity/chance',
  挑战应对: 'report/opportunity/challenge',
  关键时间点: 'report/opportunity/timing',
})

/** Each section's heading and the bounds of its trend paragraph, in display order. */
export const OPPORTUNITY_SECTIONS: Readonly<Record<OpportunitySectionKey, readonly [title: string, min: number, max: number]>> = {
  pursuit: ['事业运势', 128, 334],
  study: ['学业运势', 60, 134],
  wealth: ['财富运势', 55, 212],
  emotion: ['情感运势', 52, 182],
}

/** The three topics of every section, in order, with the most entries each may hold. */
const OPPORTUNITY_TOPICS = [['机遇分析', 3], ['挑战应对', 3], ['关键时间点', 4]] as const

const entry = record({ title: text(2, 16), text: text(16, 193) })

const topics = tuple(OPPORTUNITY_TOPICS.map(([title, most]) =>
  record({ title: fixed(title), icon: key(OPPORTUNITY_ICONS[title]), list: list(entry, 2, most) })))

function section(name: OpportunitySectionKey) {
  const [title, min, max] = OPPORTUNITY_SECTIONS[name]
  return record({ title: fixed(title), icon: key(OPPORTUNITY_ICONS[name]), trend: text(min, max), list: topics })
}

/** The opportunity report's rows: one year, 2025, of one sign, in four sections of three topics. */
export const opportunityForm: ReportTableForm = {
  row: record({
    code: signIndex(),
    astro: signName(ASTRO_KEYS, false),
    title: signName(ASTRO_NAMES.map(name => `${name}座`), true),
    pursuit: section('pursuit'),
    study: section('study'),
    wealth: section('wealth'),
    emotion: section('emotion'),
  }),
  rowChars: [1400, 3700],
}

function emptySection(entryCounts: readonly number[]): OpportunitySection {
  return {
    title: '',
    icon: '',
    trend: '',
    list: entryCounts.map(count => ({ title: '', icon: '', list: Array.from({ length: count }, () => ({ title: '', text: '' })) })),
  }
}

/** What the result page shows until its row is picked: the row's form with every text empty. */
export function opportunitySkeleton(): OpportunityReportRow {
  return {
    code: 0,
    astro: 'Aries',
    title: '',
    pursuit: emptySection([2, 2, 2]),
    study: emptySection([2, 2, 2]),
    wealth: emptySection([2, 2, 2]),
    emotion: emptySection([2, 3, 2]),
  }
}
