// The rankings of the mock exams: masked names, medals and tints by row position, the own row, and the
// two ranking requests.
import { reactive, ref } from 'vue'
import { memberSignUpApi } from '@/api/memberSignUpApi'
import { useLatestLoad } from '@brindle/hooks/useLatestLoad'
import { withLoading } from '@brindle/hooks/withLoading'
import { showToast } from '@/platform/ui'
import { staticUrl } from '@/utils/staticUrl'
import { REPORT_WAIT_MS } from './reportPage'

/** A row of a ranking: the activity rankings' `studentName`, the provincial one's `nickName`. */
export interface RankRow {
  rankNum?: number
  studentName?: string
  nickName?: string
  score?: number | string
  headImg?: string
}

export interface MineData {
  myRank: number
  nickName: string | null
  score: number | string
  headImg: string
}

/**
 * Another pupil's name, masked; lengths count UTF-16 units and the result keeps the name's length. From 6
 * units on, the first floor(n/2) - 1 stay, the next three become "***" and the rest stays.
 */
export function hideName(name: string | null | undefined): string {
  const n = name?.length ?? 0
  if (!name || n === 0) return '*'
  if (n === 1) return name
  if (n === 2) return `${name[0]}*`
  if (n === 3) return `${name[0]}*${name[2]}`
  if (n === 4) return `${name.slice(0, 2)}*${name[3]}`
  if (n === 5) return `${name.slice(0, 2)}**${name[4]}`
  const keep = Math.floor(n / 2) - 1
  return `${name.slice(0, keep)}***${name.slice(keep + 3)}`
}

const MEDALS = ['rank_first.png', 'rank_second.png', 'rank_third.png'].map((f) => `static/operate_activity/onlineModelExam/${f}`)

/** The medal of a row position (0 is the first row); `withShareIcon`: position 3 gives the white share icon. */
export function getImageUrl(index: number, withShareIcon = false): string {
  if (index >= 0 && index < MEDALS.length) return staticUrl(MEDALS[index])
  if (withShareIcon && index === 3) return staticUrl('static/operate_activity/onlineModelExam2/icon_share_white.png')
  return ''
}

const TINTS = ['#FEF9E3', '#EDF0F9', '#FBF2E6']

/** The tint of a row position: the first three from their colour to #FEFEFE, the others plain white. */
export function getBackgroundColor(index: number): string {
  const from = TINTS[index]
  return from ? `linear-gradient(to right, ${from}, #FEFEFE)` : '#FFFFFF'
}

export const SUBJECT_TABS = ['数学', '物理', '化学'] as const

export function freshMine(): MineData {
  return { myRank: 0, nickName: null, score: 0, headImg: '-1' }
}

/** The own row before every load: place 1000 until an answer says otherwise. */
export function resetMine(mine: MineData): void {
  Object.assign(mine, { myRank: 1000, nickName: '', score: 0, headImg: '-1' })
}

/** The own row from an activity ranking's `mineRank`. */
export function fillMine(mine: MineData, mineRank: RankRow | null | undefined): void {
  mine.myRank = Number(mineRank?.rankNum) || 0
  if (!mineRank) return
  mine.nickName = mineRank.studentName ?? ''
  mine.score = mineRank.score ?? '0'
  mine.headImg = mineRank.headImg ?? ''
}

/** An activity ranking ("/app/big/mock/rank_POST"): rows and own row, reset first; a failure says so and is kept (`failed`) for the page's retry. */
export function useActivityRanking() {
  const listData = ref<RankRow[]>([])
  const mineData = reactive<MineData>(freshMine())
  // Only the answer to the subject chosen last lands; an earlier answer that comes after it is dropped.
  const latest = useLatestLoad<ActivityRanking | null>(() => null)

  async function getRanking(mockNo: string, subjectType: number): Promise<void> {
    resetMine(mineData)
    listData.value = []
    const landed = await latest.load(async () => {
      const body = await withLoading(() => memberSignUpApi['/app/big/mock/rank_POST']<ActivityRanking | null>({ mockNo, subjectType: String(subjectType) }))
      return body.data ?? null
    }, '获取排行信息失败')
    if (landed) {
      listData.value = latest.data.value?.rankingList ?? []
      fillMine(mineData, latest.data.value?.mineRank)
    } else if (latest.failed.value) showToast({ title: '获取排行信息失败', icon: 'none', duration: 2000 })
  }

  return { listData, mineData, getRanking, failed: latest.failed }
}

interface ActivityRanking {
  rankingList?: RankRow[] | null
  mineRank?: RankRow | null
}

export interface ProvincialRanking {
  myRank?: number
  user?: RankRow | null
  list?: RankRow[] | null
}

/** The ranking of a pupil found by phone within a scope ("/app/test/modelPaper/ranking_POST"). */
export async function fetchProvincialRanking(phone: string, subjectType: number, provinceOrCity: number): Promise<ProvincialRanking> {
  const body = await withLoading(() =>
    memberSignUpApi['/app/test/modelPaper/ranking_POST']<ProvincialRanking | null>({
      phone,
      subjectType: String(subjectType),
      provinceOrCity: String(provinceOrCity),
    }),
    { waitMs: REPORT_WAIT_MS },
  )
  return body.data ?? {}
}

/**
 * The provincial ranking's rows and own row. Only the answer to the latest subject and scope lands; a
 * failure leaves what was shown (the request function has said why).
 */
export function useProvincialRanking() {
  const listData = ref<RankRow[]>([])
  const mineData = reactive<MineData>({ myRank: 0, nickName: '', score: 0, headImg: '' })
  const latest = useLatestLoad<ProvincialRanking>(() => ({}))

  async function getRanking(phone: string, subjectType: number, provinceOrCity: number): Promise<void> {
    if (!(await latest.load(() => fetchProvincialRanking(phone, subjectType, provinceOrCity), '获取排行信息失败'))) return
    const data = latest.data.value
    mineData.myRank = Number(data.myRank) || 0
    mineData.nickName = data.user?.nickName ?? ''
    mineData.score = data.user?.score ?? 0
    mineData.headImg = data.user?.headImg ?? ''
    listData.value = data.list ?? []
  }

  return { listData, mineData, getRanking }
}

/** The report link the tip copies: a relative route with the pairs of the query, encoded. */
export const tipLink = (q: { phone: string; reportId: string; isRanking: string; subject: string; isFromShare: string }) =>
  `report_model_exam?phone=${encodeURIComponent(q.phone)}&reportId=${encodeURIComponent(q.reportId)}&isRanking=${encodeURIComponent(q.isRanking)}&subject=${encodeURIComponent(q.subject)}&isFromShare=${encodeURIComponent(q.isFromShare)}`
