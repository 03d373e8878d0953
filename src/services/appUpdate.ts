// The newest version of the app, as the back end offers it, for the pages that show the update modal.
import { versionApi } from '@/api/versionApi'
import { compareVersions } from '@brindle/hooks/version'
import { appVersionName } from '@/manifest'
import { getSystemInfoSync } from '@/platform/system'

export interface AppUpdateInfo {
  /** The newest version's name; empty when the back end names none. */
  version: string
  /** Its release notes, empty when it has none. */
  updateInfo: string
  mustUpdate: boolean
  /** The newest version is newer than this app. */
  newer: boolean
}

export async function latestAppVersion(): Promise<AppUpdateInfo> {
  const info = await versionApi.getLatestVersion({ appVersion: appVersionName, cli: getSystemInfoSync().platform })
  const version = info?.version ?? ''
  return {
    version,
    updateInfo: info?.content ?? (typeof info?.description === 'string' ? info.description : '') ?? '',
    mustUpdate: !!info?.forceUpdate,
    newer: !!version && compareVersions(version, appVersionName) > 0,
  }
}
