/*
 * The shapes of the report content tables. A table is twelve rows in sign order, Aries (0) to Pisces (11), picked
 * by position; each kind also has a form (`<kind>Form.ts`) that `checkReportTable` holds the shipped rows to.
 */

/** A report table: row i is the report of sign index i. */
export type ReportTable<Row> = readonly Row[]

/** One numbered entry of a topic: a short heading and its paragraph. */
export interface OpportunityEntry {
  title: string
  text: string
}

/** A topic of a section: "机遇分析", "挑战应对" or "关键时间点", always in that order. */
export interface OpportunityTopic {
  title: string
  /** Picture path below the picture storage host (for `storedPicture`); one per topic title. */
  icon: string
  /** 2 or 3 entries; 4 only in "关键时间点". */
  list: readonly OpportunityEntry[]
}

/** One of the four sections of a year: its heading, its trend paragraph and its three topics. */
export interface OpportunitySection {
  /** "事业运势", "学业运势", "财富运势" or "情感运势", by section. */
  title: string
  /** Picture path below the picture storage host (for `storedPicture`); one per section. */
  icon: string
  trend: string
  list: readonly OpportunityTopic[]
}

/** The year 2025 of one sign in the opportunity report. */
export interface OpportunityReportRow {
  /** The sign index, equal to the row's position; not shown. */
  code: number
  /** English sign key ("Aries" … "Pisces"): selects the sign picture. */
  astro: string
  /** The Chinese sign name ("白羊座"), shown before "2025年". */
  title: string
  pursuit: OpportunitySection
  study: OpportunitySection
  wealth: OpportunitySection
  emotion: OpportunitySection
}

export type OpportunitySectionKey = 'pursuit' | 'study' | 'wealth' | 'emotion'
