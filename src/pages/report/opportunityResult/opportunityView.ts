import type { OpportunityReportRow, OpportunitySection, OpportunitySectionKey, ReportTable } from '@/content/reports/types'
import { ASTRO_ICON, ASTRO_KEYS } from '@/content/astro/base'
import table from '@/content/reports/opportunity.json'
import { OPPORTUNITY_SECTIONS } from '@/content/reports/opportunityForm'

/** The opportunity report's twelve rows, shipped with this page alone. */
export const opportunityReportTable: ReportTable<OpportunityReportRow> = table

/** The sign picture of a row, by its English sign key. */
export const opportunitySignIcons: Readonly<Record<string, string | undefined>> = Object.freeze(
  Object.fromEntries(ASTRO_KEYS.map((key, index) => [key, ASTRO_ICON[index]])),
)

const SECTION_ORDER = Object.keys(OPPORTUNITY_SECTIONS) as OpportunitySectionKey[]

/** A row's four sections in display order: career, study, wealth, emotion. */
export function sectionsOf(row: OpportunityReportRow): { key: OpportunitySectionKey, section: OpportunitySection }[] {
  return SECTION_ORDER.map(key => ({ key, section: row[key] }))
}
