// The book's binding and its region's paper: the binding asked first (an unbound book asks for its region),
// then the paper, its state and the pupil's submission record; a failed load offers a retry.
import { computed, ref } from 'vue'
import { bookServiceApi } from '@/api/bookServiceApi'
import { useLatestLoad } from '@brindle/hooks/useLatestLoad'
import { hideLoading, showLoading } from '@/platform/ui'
import { canUploadSheet, examStarted, PAPER_STATUS_MAP, paperStatusText, regionLine, type BindRecord, type PaperData, type PaperResource } from './goldvey'
import type { useGoldveyRegion } from './useGoldveyRegion'

export function useGoldveyPaper(o: { book(): string; region: Pick<ReturnType<typeof useGoldveyRegion>, 'addressVisible' | 'confirmVisible' | 'loadRegionTree'> }) {
  const bindAddress = ref<BindRecord>({})
  const papersData = ref<PaperData>({})
  const recordData = ref<Record<string, unknown>>({})
  const isResult = ref(false)
  /** The last load failed: the page offers a retry, never the region binding of an unknown state. */
  const loadFailed = ref(false)
  const rejectVisible = ref(false)

  const hasPaper = computed(() => papersData.value.paperId != null)
  const resource = computed<PaperResource>(() => papersData.value.resource ?? {})
  const submitId = computed(() => String(recordData.value.submitId ?? recordData.value.id ?? ''))
  const status = computed(() => papersData.value.status ?? '')
  const started = computed(() => examStarted(papersData.value))
  const statusText = computed(() => paperStatusText(status.value, started.value))
  const canUpload = computed(() => canUploadSheet(status.value))
  const regionText = computed(() => regionLine(bindAddress.value))

  // Only the answers to the latest load land: a binding or paper of a subject chosen before the current one
  // that answers late is dropped.
  const latest = useLatestLoad<unknown>(() => null)
  /** A load's answer, or undefined when it was dropped or failed (a failure is marked for the retry). */
  async function latestAnswer<T>(request: () => Promise<T>, failText: string): Promise<{ value: T } | undefined> {
    if (await latest.load(request, failText)) return { value: latest.data.value as T }
    if (latest.failed.value) {
      loadFailed.value = true
      isResult.value = true
    }
    return undefined
  }

  async function getGoldveyPapersBind() {
    showLoading({ title: '加载中' })
    loadFailed.value = false
    try {
      const answer = await latestAnswer(() => bookServiceApi.getGoldveyPapersBind(o.book()) as Promise<BindRecord | null>, '获取绑定地区失败')
      if (!answer) return
      const bind = answer.value
      if (bind?.id != null) {
        bindAddress.value = bind
        await getGoldveyPapersData()
      } else {
        bindAddress.value = {}
        if (!o.region.addressVisible.value) o.region.confirmVisible.value = true
        void o.region.loadRegionTree()
        if (hasPaper.value) papersData.value = {}
        isResult.value = true
      }
    } finally {
      hideLoading()
    }
  }

  async function getGoldveyPapersData() {
    const { booksId, province, city } = bindAddress.value
    if (!booksId || !province || !city) {
      console.error('获取试卷信息和状态参数错误')
      isResult.value = true
      return
    }
    showLoading({ title: '加载试卷中...' })
    try {
      const answer = await latestAnswer(async () => {
        const paper = ((await bookServiceApi.getGoldveyPapersList({ booksId, province, city })) ?? {}) as PaperData
        const state = ((await bookServiceApi.getGoldveyPapersStatus({ booksId, province, city, paperId: paper.paperId })) ?? {}) as PaperData
        const record = await bookServiceApi.getGoldveyPapersRecord({ booksId, province, city })
        return { paper, state, record }
      }, '获取试卷失败')
      if (!answer) return
      const { paper, state, record } = answer.value
      recordData.value = (record ?? {}) as Record<string, unknown>
      papersData.value = { ...paper, lastSubmitTime: state.lastSubmitTime, openFlag: state.openFlag, status: state.status }
      if (state.status === PAPER_STATUS_MAP.REJECTED) rejectVisible.value = true
      isResult.value = true
    } finally {
      hideLoading()
    }
  }

  return {
    bindAddress,
    papersData,
    isResult,
    loadFailed,
    rejectVisible,
    hasPaper,
    resource,
    submitId,
    status,
    started,
    statusText,
    canUpload,
    regionText,
    getGoldveyPapersBind,
    getGoldveyPapersData,
  }
}
