// The video lesson page's rules: days and lectures, which day shows and which lectures open, when the
// suggestion dialog stands in for a video, and the once-per-phone-and-book edition confirmation.
import { isVideo, type ResourceFile } from '../components/resourceFile'
import { recordsOf } from '@/utils/normalize/lists'

export interface Lecture {
  id: number | string
  i_name: string
  files?: ResourceFile[]
  data?: Lecture[]
  allBooks?: ResourceFile[]
}

export interface LessonDay {
  id: number | string
  i_name: string
  progressRate?: number
  data?: Lecture[]
  allBooks?: ResourceFile[]
}

export interface WatchRecord {
  lastDayOrChapterId?: number | string
  lastDayOrChapterName?: string
  lastSpeakId?: number | string
  lastSpeakName?: string
  lastFileId?: number | string
  videoName?: string
}

function lectureFiles(lecture: Lecture): ResourceFile[] {
  return [...recordsOf(lecture.files), ...recordsOf(lecture.data).flatMap(lectureFiles)]
}

/** Each day with `allBooks`: its lectures' files, depth first, videos only. */
export function flattenDayFiles(days: LessonDay[]): LessonDay[] {
  return recordsOf(days).map((d) => ({ ...d, allBooks: recordsOf(d.data).flatMap(lectureFiles).filter(isVideo) }))
}

/** A day's lectures, each with its videos (sub-lectures' included), every video carrying its lecture's id and name. */
export function createAllBooks(lectures: Lecture[] | undefined): Lecture[] {
  return recordsOf(lectures).map((l) => ({
    ...l,
    allBooks: lectureFiles(l)
      .filter(isVideo)
      .map((f) => ({ ...f, parentId: l.id, parentName: l.i_name })),
  }))
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

export interface Opening {
  isScan: boolean
  active: number[]
  record: WatchRecord | null | undefined
}

/** The day shown after a load: scan first, then the watch record, else the first day. */
export function pickDay(list: LessonDay[], o: Opening): { day: { id: LessonDay['id'] | ''; name: string }; lectures: Lecture[] } {
  const byId = (id: unknown) => list.find((d) => same(d.id, id))
  const of = (d: LessonDay | undefined) => ({ day: { id: d?.id ?? '', name: d?.i_name ?? '' }, lectures: createAllBooks(d?.data) })
  if (o.isScan && o.active.length) return of(byId(o.active[0]))
  if (o.record && !o.isScan) {
    const d = byId(o.record.lastDayOrChapterId)
    return { day: { id: o.record.lastDayOrChapterId ?? '', name: o.record.lastDayOrChapterName ?? '' }, lectures: createAllBooks(d?.data) }
  }
  return of(list[0])
}

/** The lectures opened after a load. */
export function expandedLectures(lectures: Lecture[], o: Opening): Array<Lecture['id']> {
  if (o.isScan) return o.active.length > 1 ? [o.active[1]] : []
  if (o.record) {
    if (o.record.lastSpeakId !== undefined && o.record.lastSpeakId !== null && o.record.lastSpeakId !== '') {
      const hit = lectures.find((l) => same(l.id, o.record!.lastSpeakId))
      return hit ? [hit.id] : []
    }
    return lectures.filter((l) => (l.allBooks?.length ?? 0) > 0).map((l) => l.id)
  }
  return lectures.map((l) => l.id)
}

/** Whether a tap on a video of the shown day gets the suggestion dialog instead of the video. */
export function suggestsFirst(daysList: Pick<LessonDay, 'id' | 'progressRate'>[], recordDayId: unknown, shownDayId: unknown, gateOpen: () => boolean): boolean {
  const recordAt = daysList.findIndex((d) => same(d.id, recordDayId))
  if (recordAt < 0) return false
  const shownAt = daysList.findIndex((d) => same(d.id, shownDayId))
  return shownAt > recordAt && Number(daysList[recordAt].progressRate ?? 0) < 100 && gateOpen()
}

/** The edition confirmation's once-per-phone-and-book rule over the stored "version_flag" list. */
export function versionFlag(stored: unknown, key: string): { show: boolean; next: string[] } {
  if (!Array.isArray(stored)) return { show: true, next: [key] }
  if (stored.includes(key)) return { show: false, next: stored as string[] }
  return { show: true, next: [...(stored as string[]), key] }
}

/** The once-a-day gate: open when the stored day differs from today (then today is stored). */
export function dayGate(read: () => unknown, write: (day: string) => void, today: string): boolean {
  if (read() === today) return false
  write(today)
  return true
}

/** The per cent a video row reads: "0%" when missing or 0. */
export const percentText = (rate: number | undefined) => `${Number(rate) || 0}%`
