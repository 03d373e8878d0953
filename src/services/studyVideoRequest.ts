// The study video page's own request client and its back-end operations. The token is read from
// storage for every request and the old back end's base once from the stored environment copy; a
// logout by the server ends the app's session as every other client's does (the page runs in the
// app's own context, so dropping the stored token alone would leave the rest of the session to the
// next account), and the one-tap log-in page opens.
import {
  createRequestFunction,
  NO_NETWORK_TEXT,
  type Backend,
  type RequestConfig,
  type RequestOptions,
  type RequestTrace,
  type TransportFailure,
} from '@/api/core/requestCore'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { NVUE_STORAGE_KEY, type EnvEntry } from '@/utils/config'
import { appInfo } from '@/api/core/remoteLog'

const LOGOUT_CODES = [401, 403, 511]

export interface StudyVideoOptions extends RequestOptions {
  /** No request and answer records (a transport failure is still written). */
  noLog?: boolean
}

export interface StudyVideoClientOptions {
  header?: Record<string, string>
  /** Paths sent without the token. */
  noTokenPaths?: readonly string[]
  /** Where the records go. */
  log?: (record: Record<string, unknown>) => void
}

/** One client per page context: the base URL it read first stays for the context's life. */
export class StudyVideoRequestClient {
  private base: string | undefined
  private readonly send

  constructor(private readonly o: StudyVideoClientOptions = {}) {
    const log = o.log ?? ((record) => console.log(record))
    const backend: Backend<StudyVideoOptions> = {
      baseUrl: () => (this.base ??= getStorageSync<Partial<EnvEntry>>(NVUE_STORAGE_KEY)?.baseUrl || undefined),
      token: () => {
        const t = getStorageSync<string>('User_token')
        return typeof t === 'string' ? t : ''
      },
      defaults: { isGetData: true, isCatch: false },
      failField: 'statusCode',
      isSuccess: (body) => body.statusCode === 0,
      isLogout: (status, body) => status === 401 || LOGOUT_CODES.includes(body.statusCode as number),
      quiet: (body, options) => (body.statusCode === 404 || options.isCatch ? 'reject' : undefined),
      failureText: (body) => (typeof body.message === 'string' && body.message ? body.message : 'Error'),
      transportFailure: (error, config): TransportFailure => {
        if (!config.hideErrorMessge) showToast({ title: NO_NETWORK_TEXT, icon: 'none' })
        return { ...error, statusCode: 405, type: '网络中断' }
      },
      trace: (record: RequestTrace, options) => {
        const url = `【${record.method}】 ${record.url}`
        if (record.stage === 'failure') log({ type: '响应失败', url, 入参: record.data, 响应: record.error })
        else if (options.noLog) return
        else if (record.stage === 'request') log({ type: '发起请求', url, 入参: record.data })
        else log({ type: `响应成功【${record.status}】`, url, 入参: record.data, 响应: record.body })
      },
    }
    this.send = createRequestFunction(backend)
  }

  request<T = unknown>(config: RequestConfig, options?: StudyVideoOptions): Promise<T> {
    const { noTokenPaths = [] } = this.o
    const header = { version: appInfo().appVersion, ...this.o.header, ...config.header }
    const tokenless = noTokenPaths.includes(config.url.split('?')[0])
    return this.send<T>({ ...config, header, ...(tokenless ? { isAddTokenObj: { isAddToken: false, token: '' } } : {}) }, options)
  }
}

let client: StudyVideoRequestClient | undefined
const studyClient = () => (client ??= new StudyVideoRequestClient({ noTokenPaths: ['/user/login'] }))

/** The study video page's requests; the body's `data` by default, the whole body without `isGetData`. */
export function studyVideoApiRequest<T = unknown>(config: RequestConfig, options?: StudyVideoOptions): Promise<T> {
  return studyClient().request<T>(config, options)
}

/** Forgets the held client (the next request reads the stored base again); for tests. */
export function resetStudyVideoClient(): void {
  client = undefined
}

type Id = string | number
type Fields = Record<string, unknown>
const WHOLE_QUIET = { isGetData: false, isCatch: false, noLog: true } as const
const WHOLE = { isGetData: false } as const

/** Fields as "key=value" pairs joined by "&", in the order given, unencoded as the back end reads them. */
function inOrder(fields: [string, unknown][]): string {
  return fields.map(([k, v]) => `${k}=${v ?? ''}`).join('&')
}

const withBiz = (path: string, bizType?: unknown) => (bizType ? `${path}?bizType=${bizType}` : path)

export const studyVideoApi = {
  getVideoDetail: (args: { id: Id; source?: unknown; pathPlanId?: unknown; bizType?: unknown }) =>
    studyVideoApiRequest<Fields>({ url: '/hw/video/details', method: 'GET', data: { videoId: args.id, source: args.source ?? '', pathPlanId: args.pathPlanId ?? '', bizType: args.bizType ?? '' } }),
  getOldProgressRate: (videoId: Id) => studyVideoApiRequest<Fields | null>({ url: '/hw/video/progressRate', method: 'GET', data: { videoId } }),
  getMarkerList: (videoId: Id) => studyVideoApiRequest<unknown[]>({ url: '/hw/video/marker/list', method: 'GET', data: { videoId } }),
  getPreviewList: (args: Fields) => studyVideoApiRequest<{ url?: string; questionInfoList?: unknown[] }>({ url: '/hw/video/preview', method: 'GET', data: args }),
  updateVideoProgressRate: (progress: { videoId: Id; progressRate: number; seconds: number }, bizType?: unknown, keepalive = false) =>
    studyVideoApiRequest({ url: withBiz('/hw/video/progressRate', bizType), method: 'PUT', data: progress, hideErrorMessge: true, keepalive }, WHOLE_QUIET),
  recordStudyTime: (fields: [string, unknown][], keepalive = false) =>
    studyVideoApiRequest({ url: `/hw/study/total/recordStudyTime?${inOrder(fields)}`, method: 'POST', hideErrorMessge: true, keepalive }, WHOLE_QUIET),
  getNextPathPlan: (args: { pathPlanId: unknown; type: unknown; typeId: unknown }, bizType?: unknown) =>
    studyVideoApiRequest<{ data?: Fields | null }>({ url: '/hw/pathPlan/getPathPlanById', method: 'GET', data: { ...args, bizType: bizType ?? '' } }, WHOLE),
  addVideoMarker: (marker: { videoId: Id; markerImg: string; markerType: number; seconds: number }, bizType?: unknown) =>
    studyVideoApiRequest({ url: withBiz('/hw/video/marker', bizType), method: 'POST', data: marker }),
  deleteVideoMarker: (id: Id, bizType?: unknown) => studyVideoApiRequest({ url: withBiz('/hw/video/marker/delete', bizType), method: 'POST', data: { id } }),
  updatePathNodeStatus: (args: { typeId: unknown; studyStatus: number; pathPlanType: number; pathPlanId: unknown; videoDuration: number }, bizType?: unknown) =>
    studyVideoApiRequest({ url: withBiz('/hw/pathPlan/node/status', bizType), method: 'PUT', data: args, hideErrorMessge: true }, WHOLE_QUIET),
  updateSeriesVideoStatus: (bizType: unknown, args: Fields) =>
    studyVideoApiRequest({ url: withBiz('/hw/video/series/status', bizType), method: 'PUT', data: args, hideErrorMessge: true }, WHOLE_QUIET),
  reportPathNodeVideo: (args: { pathPlanId: unknown; typeId: unknown }) =>
    studyVideoApiRequest({ url: '/hw/pathPlan/node/video', method: 'POST', data: args, hideErrorMessge: true }, WHOLE_QUIET),
  getVideoSeries: (args: { knowledgeId: unknown; type: unknown; sourceType: unknown }) =>
    studyVideoApiRequest<{ data?: unknown[] | null }>({ url: '/hw/video/series', method: 'GET', data: args }, WHOLE),
}

