// One level of the self-practice menu: loads its groups on every show and routes a tap on an entry.
import { ref } from 'vue'
import { appApi } from '@/api/appApi'
import { EPathType, subjectName } from '@/constants/plan'
import { SelfPracticeEntryType } from '@/constants/selfPractice'
import { MOCK_PAPER_RELEASE_TIME } from '@brindle/hooks/constants'
import { usePageContainerModal } from '@brindle/hooks/usePageContainerModal'
import { useLatestLoad } from '@brindle/hooks/useLatestLoad'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { onShow } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { trackClick } from '@/services/appMatomo'
import { openPage } from '@/services/openPage'
import { openReportById } from '@/services/report'
import { toStudyPath } from '@/services/studyPath'

export interface EntryRouteParams {
  subject?: string
  entryType?: string
  id?: string | number
  level?: number | string
  buttonType?: unknown
  stage?: string
  title?: string
}

/**
 * `type` picks the route of a tap. For a test group `memberLock`, `reportId` and `pathPlanType`
 * are then looked at in that order, and the first one set decides.
 */
export interface SelfPracticeEntry {
  id: string | number
  title?: string
  label?: string
  type?: string
  level?: number
  buttonType?: unknown
  finish?: boolean
  lock?: boolean
  memberLock?: boolean
  reportId?: string | number | null
  pathPlanType?: EPathType | null
  pathPlanId?: string | number
}

export interface EntryGroupRecord {
  id: string | number
  title?: string
  label?: string
  children?: SelfPracticeEntry[]
  existHistory?: boolean
  queryHistoryParam?: { newHistory?: 0 | 1; moduleName?: string }
}

/**
 * A level without a key here has no page, and a tap on it ends in the upgrade notice.
 */
const LEVEL_PAGES: Readonly<Record<number, string>> = {
  2: '/prepareExam/selfPractice/level2/index',
  3: '/prepareExam/selfPractice/level3/index',
  4: '/prepareExam/selfPractice/level4/index',
}

export const MOCK_PAPER_TOAST = '考前模拟卷，预计6月7日上线，敬请期待'

/** True while the pre-exam mock papers are not yet released. */
export function beforeMockPaperRelease(now: number = Date.now()): boolean {
  // The release moment itself counts as released. The default `now` is taken afresh at each call,
  // so a page left open across the release changes its answer without a reload.
  return now < MOCK_PAPER_RELEASE_TIME
}

/**
 * Must be called in a page component's `setup`, because it registers a show hook. The options come
 * as a getter, read at each request and tap, so a handler works with the current route parameters
 * and not with those of the setup.
 */
export function useEntryListService(getOptions: () => { routeParams: EntryRouteParams }) {
  // A show reloads the groups; the ones shown stay in sight meanwhile and when that reload fails (the
  // page says so only with no groups to show).
  const groups = useLatestLoad<EntryGroupRecord[]>(() => [], { keepShown: { empty: (shown) => !shown.length } })
  const rightsModalOpen = ref(false)
  const modal = usePageContainerModal()

  // Both the show hook and the returned `reload` go through here, so a manual retry acts like a
  // show.
  const load = () => groups.load(request, '自主练列表加载失败')

  async function request() {
    const r = getOptions().routeParams
    // The request's `stage` takes the entry type. The route's own `stage` is left out here and
    // only goes on to the next pages and to analytics.
    const body = await appApi['/app/autonomous/queryFirstOrderKnowledgePoints_POST']<EntryGroupRecord[] | null>({
      stage: r.entryType,
      subjectType: r.subject,
      id: r.id,
      buttonType: r.buttonType,
      level: r.level,
    })
    // A null body becomes an empty list, so callers can read its length without a check.
    return body.data ?? []
  }

  onShow(() => void load())

  function unsupported() {
    modal.show({ title: '当前版本暂不支持', content: '请升级最新版本后使用', cancel: false })
  }

  // The order of the checks is the rule: a member-locked entry stops at the rights modal,
  // uncounted; an entry with a report opens that report; one with a path type opens its path page;
  // the rest go to the analogy test.
  async function toTestGroup(entry: SelfPracticeEntry, r: EntryRouteParams) {
    if (entry.memberLock) {
      rightsModalOpen.value = true
      return
    }
    const subject = subjectName(r.subject)
    // Sent before the branches below, so a tap that ends in the release toast is counted too.
    // Missing titles become empty parts, which keeps the number of parts at four, as in
    // '数学+中考备考+知识点专练+二次函数综合'.
    trackClick({
      name: '点击自主练中的模块',
      element_name: '点击自主练中的模块',
      element_value: [subject, '中考备考', r.title ?? '', entry.title ?? ''].join('+'),
      subject_num: r.subject,
      module_num: r.entryType,
      stage_num: r.stage,
    })
    if (entry.reportId) {
      await openReportById(entry.reportId, false)
      return
    }
    if (entry.pathPlanType) {
      // Holds back this one path type only. As it comes after the report check, a paper that
      // already has a report opens it even before the release.
      if (entry.pathPlanType === EPathType.HighQualityOriginalVolumeStage3 && beforeMockPaperRelease()) {
        showToast({ title: MOCK_PAPER_TOAST, icon: 'none' })
        return
      }
      const title = entry.title ?? ''
      console.log('useEntryListService:', `点击${title}`)
      // A second event, sent only for entries with a path type that are not held back by the
      // release date.
      trackClick({ name: `点击${title}`, element_name: `点击${title}`, element_value: `${subject}点击${title}` })
      // The list's subject is the paper's: an English paper has a page of its own.
      await toStudyPath(entry.pathPlanType, { typeId: entry.id, pathPlanId: entry.pathPlanId, subjectType: r.subject })
      return
    }
    await openPage('/prepareExam/appraisal/analogyAccurateTest/index', { id: entry.id })
  }

  // Throttled, so quick repeated taps do not each open a page. The history handler below has a
  // throttle of its own.
  const [handleToNextPage] = useThrottleFn(async (entry: SelfPracticeEntry) => {
    const r = getOptions().routeParams
    switch (entry.type) {
      case SelfPracticeEntryType.Normal: {
        // A missing level becomes NaN, which finds no page, so it ends in the notice like an
        // unknown level.
        const route = LEVEL_PAGES[Number(entry.level)]
        if (!route) return unsupported()
        return openPage(route, {
          subject: r.subject,
          entryType: r.entryType,
          stage: r.stage,
          title: entry.title,
          id: entry.id,
          level: entry.level,
          buttonType: entry.buttonType,
        })
      }
      case SelfPracticeEntryType.Path:
        return openPage('/prepareExam/selfPractice/path/index', {
          entryType: r.entryType,
          subject: r.subject,
          stage: r.stage,
          id: entry.id,
          title: entry.title,
          level: entry.level,
        })
      case SelfPracticeEntryType.TestGroup:
        return toTestGroup(entry, r)
      default:
        return unsupported()
    }
  })

  // A group without `queryHistoryParam` still opens the history page, with `moduleName` undefined.
  const [handleHistoryClick] = useThrottleFn(async (group: EntryGroupRecord) => {
    const r = getOptions().routeParams
    return openPage('/prepareExam/selfPractice/history/index', {
      entryType: r.entryType,
      subject: r.subject,
      moduleName: group.queryHistoryParam?.moduleName,
    })
  })

  return { list: groups.data, loading: groups.loading, failed: groups.failed, rightsModalOpen, handleToNextPage, handleHistoryClick, reload: load }
}
