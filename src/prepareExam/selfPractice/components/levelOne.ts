// Colours and titles of the level-one menu of self practice.
import { ESelfPracticeMainEntryType } from '@/constants/selfPractice'
import { clipText, textLength } from '@/utils/fieldText'

export interface KindColors {
  header: string
  bar: string
  /** Title of an entry that is finished or locked. */
  title: string
}

export const colorMap: Readonly<Record<ESelfPracticeMainEntryType, KindColors>> = {
  Knowledge: { header: '#0DAC5A', bar: 'rgba(13, 172, 90, 0.12)', title: '#0DAC5A' },
  Exclusive: { header: '#306AFF', bar: 'rgba(48, 106, 255, 0.12)', title: '#306AFF' },
  Simulation: { header: '#F29100', bar: 'rgba(242, 145, 0, 0.12)', title: '#F29100' },
  Innovation: { header: '#FF7E61', bar: 'rgba(255, 126, 97, 0.12)', title: '#FA7153' },
}

export const kindColors = (entryType: unknown): KindColors | undefined =>
  typeof entryType === 'string' && Object.hasOwn(colorMap, entryType) ? colorMap[entryType as ESelfPracticeMainEntryType] : undefined

/** Titles over 8 characters (as a person counts them, so an emoji is never cut in half): the first 8 and "...". */
export const cutTitle = (title: string) => (textLength(title) > 8 ? `${clipText(title, 8)}...` : title)

/** An entry neither finished nor locked stands out. */
export const isPrimaryEntry = (entry: { finish?: boolean; lock?: boolean }) => !entry.finish && !entry.lock

/** The one mark of a level-one entry: finished wins over locked. */
export const levelOneMark = (entry: { finish?: boolean; lock?: boolean }): 'finish' | 'lock' | '' => (entry.finish ? 'finish' : entry.lock ? 'lock' : '')
