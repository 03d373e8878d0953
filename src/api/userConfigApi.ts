// User settings and static files.
import { request, type HttpResponse } from '@/platform/http'

export const userConfigApi = {
  /** A plain GET of a whole URL (no base URL, token or envelope); callers read `data`. */
  getCOSFile<T = unknown>(url: string): Promise<HttpResponse<T>> {
    return request<T>({ url, method: 'GET' })
  },
}

export default userConfigApi
