/*
 * Holds the placeholder row against the first row of the shipped table: top-level fields in the
 * same order, entry counts per topic, and empty texts.
 */
import { describe, expect, it } from 'vitest'
import opportunityTable from './opportunity.json'
import { opportunitySkeleton } from './opportunityForm'

describe('opportunitySkeleton', () => {
  it('has the row\'s form with empty texts: three topics a section, two entries each, three in the emotion section\'s second', () => {
    const skeleton = opportunitySkeleton()
    expect(Object.keys(skeleton)).toEqual(Object.keys(opportunityTable[0]!))
    const counts = (['pursuit', 'study', 'wealth', 'emotion'] as const).map(name => skeleton[name].list.map(topic => topic.list.length))
    expect(counts).toEqual([[2, 2, 2], [2, 2, 2], [2, 2, 2], [2, 3, 2]])
    expect(skeleton.emotion.list[1]!.list[2]).toEqual({ title: '', text: '' })
    expect([skeleton.code, skeleton.astro, skeleton.title, skeleton.study.trend]).toEqual([0, 'Aries', '', ''])
  })

  it('hands out a fresh skeleton each time', () => {
    // Writes a heading into one skeleton and reads it from another; an object shared between calls
    // would carry the heading over.
    const first = opportunitySkeleton()
    first.pursuit.title = '事业运势'
    expect(opportunitySkeleton().pursuit.title).toBe('')
  })
})
