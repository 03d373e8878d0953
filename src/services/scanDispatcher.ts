// What a scanned code is, and what it opens: PLOK resources, merged and landing activation codes,
// book-resource codes, book activation by id, class invitations and teachers' book codes.
import { bookServiceApi } from '@/api/bookServiceApi'
import { navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import type { Later } from '@brindle/hooks/useTimers'
import { tracker } from '@/services/appMatomo'
import { getActivationCodeFromMergedCode, LANDING_PAGE_MARKER, MERGED_CODE_MARKER } from '@/services/appLauncher'
import envConfig from '@/utils/config'
import { learningVideoUrl } from '@/utils/navigation'
import { getUrlParams, parseUrlQuery, toQueryString } from '@/utils/query'
import { checkStatusAndNavigate } from '@/services/serviceRestriction'
import { LOCAL_ROLE_KEY } from '@/store/session'
import { PAPER_PUSH_PREVIEW_MARKER, previewScanUrl } from '@/utils/previewPath'
import { activeBookNew, handleActivateBook } from './bookActivation'
import { stationUrl } from './resourceStation'
import { GAP_CHECK_LIST_PAGE } from '@/constants/book'
import { failureText, invitationOf, isDigitsOnly, lookUpClass, SCAN_RETRY_TEXT, type ClassInvitation } from '@/services/classInvitation'

/**
 * Values may be undefined because a scanned code can lack any key, so readers have to allow for a
 * gap.
 */
type Params = Record<string, string | undefined>

export type { ClassInvitation }

/**
 * What the dispatcher needs from the page that scans. It keeps no page state itself and reports
 * through these callbacks.
 */
export interface ScanHost {
  /** The host's timers: the delayed navigations end with it. */
  later: Later
  /** The scanned book resource belongs to a book the user has not activated. */
  openConfirmPopup(): void
  showInvitation(invitation: ClassInvitation): void
}

/**
 * Passed on so that importers of this module find the scan texts in one place.
 */
export { SCAN_RETRY_TEXT }
export const SCAN_UNKNOWN_TEXT = '二维码解析失败，请选择正确的图片'
export const TEACHER_ONLY_TEXT = '只有老师可以扫码哟~'
export const NO_RESOURCE_TEXT = '该二维码未绑定资源'

const toast = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })
/**
 * Logs a rejected navigation instead of passing it on, which is why callers can leave the result
 * unawaited.
 */
const open = (url: string) => navigateTo({ url }).catch((e) => console.error('跳转失败：', e))
const withQuery = (page: string, query: Record<string, unknown>) => `${page}?${toQueryString(query)}`

// A web address anywhere in the text: optional scheme, a host name or IPv4 address, port, path, query and fragment.
const ADDRESS = /(https?:\/\/)?(([a-z\d.-]+\.[a-z]+)|(\d{1,3}(\.\d{1,3}){3}))(:\d+)?(\/[^\s?#]*)?(\?[^\s#]*)?(#\S*)?/i

/** The code value behind a scanned address: its query, as "?…". */
export function getQrCodeValue(address: string): string {
  const at = address.indexOf('?')
  const query = at < 0 ? '' : address.slice(at + 1).split('#')[0]
  if (!query) throw new Error('二维码地址不含参数')
  return `?${query}`
}

/** Leaves a book-activation link as it is; turns another address into its code value. */
export async function compatibleQRcodeParams(content: string): Promise<string> {
  // The pattern is not anchored, so a dotted name anywhere in the text is enough to count as an
  // address. Plain pairs such as "app_index_type=5&booksId=3" do not match and pass through.
  if (!ADDRESS.test(content)) return content
  // Both the parsed id and the literal path are required. The link stays whole, and the dispatcher
  // finds its bid later.
  if (parseUrlQuery(content).bid !== undefined && content.includes('/student/generalReview/activateBook?bid')) return content
  console.log('二维码地址：', content)
  // Throws for an address without a query; as this function is async, the caller sees a rejected
  // promise.
  const value = getQrCodeValue(content)
  console.log('二维码内容：', value)
  return value
}

/** "key=value&…" text without a query part; values decoded. */
export function getParamsObject(content: string): Params {
  const params: Params = {}
  for (const piece of content.split('&')) {
    const eq = piece.indexOf('=')
    // Drops pieces without "=" and pieces with an empty key, so "hello world" gives an empty
    // object.
    if (eq <= 0) continue
    // Splits at the first "=" and leaves decoding to the shared query reader by giving it a
    // one-pair query. A repeated key keeps its last value.
    params[piece.slice(0, eq)] = getUrlParams(`?${piece}`)[piece.slice(0, eq)]
  }
  return params
}

/**
 * Lets objects and arrays through. Numbers, strings and null are valid JSON but give undefined, so
 * the caller can treat them as plain text.
 */
function parseJson(text: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

/**
 * Keyed by the resourceType of the code.
 */
const PLOK_PAGES = {
  0: '/student/tennick/questionDayPlok/practice/index',
  1: '/student/tennick/deficiencyPlanning/weeklyTestPracticePlok/index',
  2: '/student/tennick/timeImgPlok/index',
} as const

/**
 * Picks the page by resourceType and rebuilds the query from named keys, so other keys of the code
 * are not carried over. A type that is not 0, 1 or 2, NaN included, opens nothing.
 */
export async function plokScan(content: string): Promise<void> {
  const q = getUrlParams(content)
  const type = Number(q.resourceType)
  if (type === 0) {
    open(withQuery(PLOK_PAGES[0], { id: q.id, title: q.title, subjectType: q.subjectType, sourceType: 'PLOK', gold: q.gold, gradeName: q.gradeName, isPreview: true }))
  } else if (type === 1) {
    open(
      withQuery(PLOK_PAGES[1], {
        id: q.id,
        sourceType: 'PLOK',
        resourceName: q.resourceName ?? '',
        subjectType: q.subjectType,
        gradeName: q.gradeName,
        goldCoin: q.goldCoin,
        isPreview: true,
      }),
    )
  } else if (type === 2) {
    // This page needs texts that are not in the code, so the topic is fetched first. Without a
    // topic or its image question nothing opens, and a failed request rejects to the caller.
    const topic = await bookServiceApi.getPlokTopic(q.id ?? '')
    const image = topic?.imageQuestion as Record<string, unknown> | undefined
    if (!topic || !image) return
    open(
      withQuery(PLOK_PAGES[2], {
        id: q.id,
        resourceId: q.resourceId,
        title: q.title,
        subjectType: q.subjectType,
        sourceType: 'PLOK',
        gradeName: q.gradeName,
        goldCoin: q.goldCoin,
        tm: image.questionTitle,
        jx: image.analysis,
        wz: image.sample,
      }),
    )
  }
}

/**
 * The kind may come as text or number, so compare it after String().
 */
interface ResourceFile {
  fileType?: string | number
  fileUrl?: string
  fileName?: string
  videoInfo?: { videoId?: unknown; videoName?: unknown }
}
/**
 * Common shape for the three scan requests. Every field is optional, since an empty answer is
 * replaced by {} before use; activeStatus is then missing and counts as not activated.
 */
interface ResourceAnswer {
  activeStatus?: boolean
  info?: { booksId?: unknown; subjectType?: unknown; subjectName?: unknown; i_type?: unknown; filesDataList?: ResourceFile[] }
  matchInfos?: { id?: unknown; pathName?: unknown }[]
  rootName?: unknown
}

/**
 * Reports under the name given, with the book's subject and id taken from the same answer.
 */
const resourceClick = (name: string, answer: ResourceAnswer) =>
  tracker.click({ name, reportInfo: { element_type: 1, element_name: answer.info?.subjectName, element_value: answer.info?.booksId } })

/** Opens the first file of a book-resource answer by its kind. */
export function filePreview(answer: ResourceAnswer): void {
  // Later files are ignored here; learningStation sends lists of several files to another page.
  const file = answer.info?.filesDataList?.[0]
  if (!file) return
  const type = String(file.fileType)
  // Packs the whole object into one encoded value, so "&" or "?" inside a file address cannot
  // break the query.
  const params = (value: unknown) => encodeURIComponent(JSON.stringify(value))
  let url: string
  let click: string
  if (type === '3') {
    url = learningVideoUrl({ videoId: file.videoInfo?.videoId, baseURL: envConfig.baseUrl, videoName: file.videoInfo?.videoName })
    click = '扫码跳转学习视频页面'
  } else if (type === '0' || type === '5') {
    url = `/student/tennick/filePreview?params=${params({ fileUrl: file.fileUrl, fileName: file.fileName })}`
    click = '扫码跳转配套资源页面'
  } else if (type === '1') {
    url = `/student/tennick/audioPlayback?params=${params({ fileUrl: file.fileUrl, fileName: file.fileName })}`
    // An unknown kind leaves here, before the navigation and the click report, so no click is
    // counted for a page that did not open.
    click = '扫码跳转音频播放页面'
  } else return
  open(url)
  resourceClick(click, answer)
}

/**
 * The array check also covers a null or malformed list.
 */
const hasFiles = (a: ResourceAnswer) => Array.isArray(a.info?.filesDataList) && a.info.filesDataList.length > 0
/**
 * Joins the matched ids for the page to unfold: ids 11 and 12 give "11,12", and no matches give an
 * empty text.
 */
const matchedIds = (a: ResourceAnswer) => (a.matchInfos ?? []).map((m) => m.id).join(',')

/**
 * Chooses by code type and then by i_type, where 0 is a catalogue and 1 a set of files. Types 4, 8
 * and 9 open the station or the files, type 12 the video lessons or a file, and type 7 goes
 * straight to the check for files at the end.
 */
async function learningStation(type: string, answer: ResourceAnswer): Promise<void> {
  const iType = answer.info?.i_type
  // Accepts both forms of zero. A missing i_type is not a catalogue, which a plain falsy test
  // would get wrong.
  const catalogue = iType === 0 || iType === '0'
  if (type === '4' || type === '8' || type === '9') {
    const book = await bookServiceApi.bookDetail(answer.info?.booksId as string)
    if (catalogue) {
      // The station takes all its pairs encoded as one component.
      open(
        stationUrl({
          booksId: answer.info?.booksId,
          appIndexType: type,
          title: answer.rootName,
          studyStageType: book?.studyStageType,
          sourceType: book?.sourceType,
          isScan: 'true',
          active: matchedIds(answer),
          bookName: book?.name,
        }),
      )
    } else if (iType === 1) {
      const files = answer.info?.filesDataList ?? []
      // One file opens directly; any other number goes to the list page, an empty list included.
      if (files.length === 1) filePreview(answer)
      else {
        // The second match names the section; with fewer than two matches the id and title stay
        // undefined.
        const node = answer.matchInfos?.[1]
        // Stored before the navigation starts, so the data is in place when the page opens. The
        // added snake_case keys sit beside the original ones.
        setStorageSync('resourceObj', {
          id: node?.id,
          i_name: node?.pathName,
          files: files.map((f) => ({ ...f, file_name: f.fileName, file_type: f.fileType, file_url: f.fileUrl })),
        })
        open(withQuery('/student/tennick/supportingResources', { title: node?.pathName, booksId: answer.info?.booksId }))
      }
    }
    // Leaves before the "no resource" toast, which applies to types 7 and 12.
    return
  }
  if (type === '12') {
    const book = await bookServiceApi.bookDetail(answer.info?.booksId as string)
    if (catalogue) {
      open(
        withQuery('/student/tennick/videoLesson/index', {
          booksId: answer.info?.booksId,
          studyStageType: book?.studyStageType,
          subjectType: book?.subjectType,
          bookId: book?.bookId,
          moduleName: answer.rootName,
          bookName: book?.name,
          isScan: true,
          active: matchedIds(answer),
        }),
      )
      return
    }
    // Does not return: the check below still runs, so an empty list gets the toast while a file of
    // an unknown kind passes silently.
    if (iType === 1) filePreview(answer)
  }
  if (!hasFiles(answer)) toast(NO_RESOURCE_TEXT)
}

/**
 * Asks the back end about the code, with a different request for types 5, 2 and the rest, then
 * requires an activated book before going on. Other types do nothing.
 */
export async function tennickSanCode(params: Params, host: ScanHost): Promise<void> {
  const type = params.app_index_type
  try {
    if (type === '5') {
      const answer = ((await bookServiceApi.getOneToOneAnswerPageInfo(params)) ?? {}) as ResourceAnswer
      // An empty answer ends here too, with the same dialog as an inactive book.
      if (!answer.activeStatus) return host.openConfirmPopup()
      // The click is reported after this settles, so a failure here skips the report and goes to
      // the catch below.
      await checkStatusAndNavigate(withQuery('/student/answerQuestions/index', { booksId: answer.info?.booksId, subjectType: answer.info?.subjectType }))
      resourceClick('扫码跳转查一对一答疑页面', answer)
    } else if (type === '2') {
      const answer = ((await bookServiceApi.getLeakCheckPaperPageInfo(params)) ?? {}) as ResourceAnswer
      if (!answer.activeStatus) return host.openConfirmPopup()
      const book = await bookServiceApi.bookDetail(answer.info?.booksId as string)
      // Compares as numbers because the entry's type may be text or number; "2" and 2 both match.
      // Without an entry or a name the default title is used.
      const mount = book?.mountResourceList?.find((m) => Number(m.appIndexType) === Number(type))
      await checkStatusAndNavigate(
        withQuery(GAP_CHECK_LIST_PAGE, {
          booksId: answer.info?.booksId,
          studyStageType: book?.studyStageType,
          sourceType: book?.sourceType,
          title: mount?.name || '个性化提升',
          gradeName: book?.gradeName,
          booksLevelType: book?.booksLevelType,
        }),
      )
      resourceClick('扫码跳转查漏补缺页面', answer)
    } else if (type && ['4', '7', '8', '9', '12'].includes(type)) {
      const answer = ((await bookServiceApi.getScanningResource(params)) ?? {}) as ResourceAnswer
      if (!answer.activeStatus) return host.openConfirmPopup()
      await learningStation(type, answer)
    }
  } catch (e) {
    // Failures of the requests above end in the log, so the promise resolves and the user sees no
    // toast.
    console.error('扫码资源处理失败：', e)
  }
}

/**
 * Shows the invitation once the class is found. An error from the lookup, or from the host's
 * callback, becomes a toast, so the caller gets no rejection.
 */
export async function handleScanCode(id: string, avatar: string | undefined, nickname: string | undefined, host: ScanHost): Promise<void> {
  try {
    host.showInvitation(await lookUpClass(id, avatar, nickname))
  } catch (e) {
    toast(failureText(e, '班级加载失败'))
  }
}

function teacherBookCode(code: Record<string, unknown>): void {
  // The role is checked before the code is read, so a pupil gets the same message whatever the
  // code contains.
  if (getStorageSync(LOCAL_ROLE_KEY) !== '老师') {
    toast(TEACHER_ONLY_TEXT)
    return
  }
  // Keeps the listed keys in their order and fills gaps with an empty text: without specialType
  // the address still ends in "specialType=".
  const pick = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, code[k] ?? '']))
  if (code.bookType === '听说精练') open(withQuery('/book/refine', pick(['bookId', 'paperId', 'region', 'bookType', 'catalog'])))
  else open(withQuery('/book/index', pick(['bookId', 'paperId', 'region', 'bookType', 'specialType'])))
}

/** A pushed-paper preview code opens the preview page, with the preview keys only; any other path is refused. */
export function paperPushPreviewScan(content: string): void {
  // The address to open is the rebuilt one, never the scanned text itself.
  const url = previewScanUrl(content)
  if (!url) {
    toast(SCAN_UNKNOWN_TEXT)
    return
  }
  open(url)
}

/** Dispatches a scanned content; the first rule that matches wins. */
export async function scanCodeResult(content: string, host: ScanHost): Promise<void> {
  console.log('扫码内容：', content)
  // Comes first, so a bar-code number never reaches the other rules. It throws after the toast to
  // let the caller tell this case from a handled code.
  if (isDigitsOnly(content)) {
    toast(SCAN_RETRY_TEXT, 2000)
    throw new Error('请重新扫码')
  }
  // Has to stay above the merged-code rule, because a PLOK address can hold that marker as well.
  if (content.includes('PLOK')) return plokScan(content)
  if (content.includes(MERGED_CODE_MARKER)) {
    // A failed exchange turns into an empty code, which ends the scan without a toast or a
    // rejection.
    const code = await getActivationCodeFromMergedCode(content).catch(() => '')
    if (code) await activeBookNew(code, host.later)
    return
  }
  if (content.includes(LANDING_PAGE_MARKER)) {
    const { activeCode } = getUrlParams(content)
    // A landing link without a code is still handled here and does nothing; falling through would
    // treat it as an unknown code.
    if (activeCode) await activeBookNew(activeCode, host.later)
    return
  }
  // Must come before the address step below, which would cut a full address down to its query and
  // lose the path this rule checks.
  if (content.includes(PAPER_PUSH_PREVIEW_MARKER)) return paperPushPreviewScan(content)
  if (content.includes('sourceType=previewVideo')) {
    // Video preview codes belong to the teachers' preview page.
    open(withQuery('/student/tennick/learningVideo', { params: JSON.stringify(getUrlParams(content)) }))
    return
  }
  let normal: string
  try {
    normal = await compatibleQRcodeParams(content)
  } catch {
    // An address without a query has nothing to dispatch, so the scan ends without a toast.
    return
  }
  console.log('二维码参数：', normal)
  const query = parseUrlQuery(normal)
  const json = parseJson(normal)
  // Pairs are tried only when the text is neither JSON nor something with a query, since JSON may
  // itself contain "=" or "&". "app_index_type=12&booksId=3" has no "?", so its query is empty and
  // it is read as pairs here.
  if (!json && Object.keys(query).length === 0) {
    const params = getParamsObject(normal)
    if (Object.keys(params).length) return tennickSanCode(params, host)
  }
  // Reached by the activation link that was left whole, and by other addresses whose query has a
  // bid.
  if (query.bid) return handleActivateBook(query.bid, host.later)
  const invitation = invitationOf(normal)
  if (invitation) return handleScanCode(invitation.id, invitation.avatar, invitation.nickname, host)
  // Tests for undefined, so a bookId of 0 still counts as a book code. JSON without the key, such
  // as an array, falls to the toast.
  if (json?.bookId !== undefined) return teacherBookCode(json)
  toast(SCAN_UNKNOWN_TEXT)
}
