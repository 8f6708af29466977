/*
 * Checks the guide's highlight geometry and the step it resumes from. The steps get element
 * lookups that yield nothing, since only their ids and sizes are used.
 */
import { describe, expect, it } from 'vitest'
import { between, guideSteps, highlightRect, resumeFrom } from './guideSteps'

const none = () => undefined
const steps = guideSteps({ scoreBlock: none, archiveSwitch: none, aiEntry: none })

describe('guide geometry', () => {
  it.each([
    ['0', { left: 18, top: 94, width: 310, height: 218 }],
    ['1', { left: 12, top: 92, width: 315, height: 218 }],
    ['2', { left: 12, top: 91, width: 315, height: 218 }],
  ])('pads the element\'s rectangle at step %s', (id, box) => {
    const step = steps.find(entry => entry.id === id)!
    // The padding is uneven: at step 0 the box gains 2 on the left, 8 on the right, 6 above and 12
    // below.
    expect(highlightRect({ left: 20, top: 100, width: 300, height: 200 }, step.size)).toEqual(box)
  })

  it('moves the box in a straight line', () => {
    const from = { left: 0, top: 100, width: 200, height: 100 }
    const to = { left: 100, top: 0, width: 100, height: 300 }
    expect(between(from, to, 0.5)).toEqual({ left: 50, top: 50, width: 150, height: 200 })
    expect(between(from, to, 1)).toEqual(to)
  })
})

describe('resumeFrom', () => {
  it.each([
    [undefined, 0],
    [1, 2], // what getStorageInfo hands back for the stored text "1"
    ['1', 2],
    [0, 1],
    ['x', 0],
    [-1, 0],
  ])('after the stored position %j resumes at step %s', (stored, step) => {
    // A usable position resumes one step later, as 0 gives 1; unreadable or negative values start
    // over at 0.
    expect(resumeFrom(stored)).toBe(step)
  })
})
