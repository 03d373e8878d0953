// App version check.
import { apiRequest } from '@/api/core/request'
import { url } from './url'
import type { VersionInfo, VersionQuery } from './types/user'

export const versionApi = {
  // Both values are encoded by the tag. A version such as "1.2+3" goes out as "1.2%2B3", since a
  // bare plus may be read as a space.
  getLatestVersion: ({ appVersion, cli }: VersionQuery) =>
    apiRequest<VersionInfo>({ url: url`/svapp/about/version/get?aboutVersionCurrent=${appVersion}&cli=${cli}`, method: 'GET' }),
}

export default versionApi
