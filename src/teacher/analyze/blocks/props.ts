import type { PropType } from 'vue'
import type { SectionStat } from '../sections'

/** What the question analysis page gives every region block: the section, its entries and the class counts. */
export const blockProps = {
  questionType: { type: String, default: '' },
  list: { type: Array as PropType<SectionStat[]>, default: () => [] },
  /** The section average of the head lines. */
  score: { type: Number, default: 0 },
  /** Pupils who finished, the denominator of the choice lines. */
  finished: { type: [Number, String], default: 0 },
  /** The city code of the paper's exam area (Dongguan 2048). */
  area: { type: [Number, String], default: '' },
}
