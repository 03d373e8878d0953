// The taps of the English self-practice knowledge cards: the word list and the path rule.
import { ELearningSectionType, EReportTestPaperSource, ESubjectType, PathSource } from '@/constants/plan'
import type { SelfPracticeKnowledgeRecord, SelfPracticePathRecord } from '@/prepareExam/components/pathCard/pathCard'
import { trackClick } from '@/services/appMatomo'
import { openPage } from '@/services/openPage'

/**
 * Takes the title as a getter, so a tap uses the title of that moment, and leaves opening a path
 * to the caller's handler.
 */
export function useEnglishPathTaps(
  pageTitle: () => string,
  handleClickPath: (path: SelfPracticePathRecord, extra: { subjectType?: unknown; knowledgeId?: unknown }) => Promise<unknown>,
) {
  // Tracks the tap before opening the word list, so the click is reported with the page title even
  // if opening fails later.
  function onClickLabel(item: SelfPracticeKnowledgeRecord) {
    trackClick({ name: '查看词表', element_type: 1, element_name: '自主练查看词表', element_value: pageTitle(), source_num: EReportTestPaperSource.SelfPractice })
    return openPage('/prepareExam/wordBank/index', {
      knowledgeId: item.knowledgeId,
      sourceType: PathSource.SelfPractice,
      bizType: ELearningSectionType.Sync,
      title: `${pageTitle()} ${item.knowledgeName ?? ''}`,
    })
  }

  // Adds the English subject to the path; the knowledge id is optional and reaches the handler as
  // undefined when left out.
  const pathClick = (path: SelfPracticePathRecord, knowledgeId?: unknown) => handleClickPath(path, { subjectType: ESubjectType.English, knowledgeId })

  return { onClickLabel, pathClick }
}
