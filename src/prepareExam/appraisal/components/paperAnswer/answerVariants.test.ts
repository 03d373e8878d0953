/*
 * Checks which timed tests offer the self-scoring slider: the simulation test decides by paper
 * type, the chapter test offers it regardless.
 */
import { describe, expect, it } from 'vitest'
import { EPathType } from '@/constants/plan'
import { chapterTestVariant, simulationTestVariant } from './answerVariants'

describe('self-scoring slider of the timed tests', () => {
  // A missing type becomes NaN through `Number(undefined)`, which is not in the list, so no slider
  // is shown.
  it.each([
    [EPathType.TrueVolume, true],
    [EPathType.CollegeSimulationVolume, true],
    [EPathType.ExitTestStage1, false],
    [undefined, false],
  ])('a simulation paper of type %j shows the slider: %j', (type, shown) => {
    expect(simulationTestVariant.showScoreSlider({ type })).toBe(shown)
  })

  it('the chapter test always scores with the slider', () => expect(chapterTestVariant.showScoreSlider({})).toBe(true))
})
