// Loading of the archive: the pupil (a parent's child, the back office's pupil or the signed-in pupil),
// their plan subjects, the subject shown first and the archive record of that subject.
import { computed, ref } from 'vue'
import { lastWins } from '@brindle/hooks/lastWins'
import { appApi } from '@/api/appApi'
import { EReportFrom, ESubjectType } from '@/constants/plan'
import { hideLoading, showLoading } from '@/platform/ui'
import type { ChildRecord } from '../shared/types'
import { readArchive, type ArchiveRecord } from './archive'
import { recordsOf } from '@/utils/normalize/lists'

/** The subject shown first: the caller's when the pupil has it, else mathematics, else the list's first. */
export function firstSubject(list: readonly ESubjectType[], wanted?: unknown): ESubjectType | undefined {
  if (wanted && list.includes(wanted as ESubjectType)) return wanted as ESubjectType
  if (list.includes(ESubjectType.Mathematics)) return ESubjectType.Mathematics
  return list[0]
}

export function useArchive(options: { from: () => string; userId: () => string; subject: () => unknown; onNoChild?: () => void }) {
  const childrenList = ref<ChildRecord[]>([])
  const currentChildId = ref('')
  const userSubjectList = ref<ESubjectType[]>([])
  const subject = ref<ESubjectType>()
  const pageData = ref<ArchiveRecord>({})
  /** No pupil is known (a web page opened without `from` and with no one signed in): nothing is asked for. */
  const noPupil = ref(false)
  /** The latest load failed: the page says so (not the figures of the choice before) and `retry` runs it again. */
  const failed = ref(false)
  let retry: () => Promise<void> = async () => {}
  // Only the latest choice's answers land; an answer to an earlier one is dropped.
  const latest = lastWins()

  const pupil = computed(() => (options.from() === EReportFrom.Parent ? currentChildId.value : options.userId()))

  async function loadRecord(current: () => boolean) {
    if (!subject.value) {
      pageData.value = {}
      return
    }
    const body = await appApi['/app/prepareExam/archive/{subject}_GET']<ArchiveRecord | null>({ subject: subject.value, userId: pupil.value })
    if (current()) pageData.value = readArchive(body.data)
  }

  async function loadPupil(current: () => boolean, wanted?: unknown) {
    const body = await appApi['/app/member/member/subject_GET']<ESubjectType[] | null>({ userId: pupil.value })
    if (!current()) return
    userSubjectList.value = body.data ?? []
    subject.value = firstSubject(userSubjectList.value, wanted)
    await loadRecord(current)
  }

  /** Runs one choice's loads under the loading indicator; a failure of the latest choice is shown. */
  async function run(work: (current: () => boolean) => Promise<void>) {
    const current = latest.begin()
    retry = () => run(work)
    failed.value = false
    showLoading({})
    try {
      await work(current)
    } catch (e) {
      if (current()) failed.value = true
      throw e
    } finally {
      hideLoading()
    }
  }

  const load = () =>
    run(async (current) => {
      if (options.from() === EReportFrom.Parent) {
        const body = await appApi['/app/parent/query/children_GET']<ChildRecord[] | null>()
        if (!current()) return
        childrenList.value = recordsOf(body.data)
        currentChildId.value = childrenList.value[0] ? String(childrenList.value[0].userId) : ''
        // Without a child there is no pupil to ask about: never ask with an empty pupil.
        if (!currentChildId.value) {
          options.onNoChild?.()
          return
        }
      }
      noPupil.value = !pupil.value
      if (noPupil.value) return
      await loadPupil(current, options.subject())
    })

  async function switchChild(child: ChildRecord) {
    if (String(child.userId) === currentChildId.value) return
    currentChildId.value = String(child.userId)
    const wanted = subject.value
    await run((current) => loadPupil(current, wanted))
  }

  async function switchSubject(value: ESubjectType) {
    subject.value = value
    await run(loadRecord)
  }

  return { childrenList, currentChildId, userSubjectList, subject, pageData, pupil, noPupil, failed, retry: () => retry(), load, switchChild, switchSubject }
}
