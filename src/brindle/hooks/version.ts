import { getSystemInfoSync } from '@/platform/system'
import type { AppVersions } from './constants'

/** Compares dotted versions number by number; a missing part counts as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0)
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d) return d < 0 ? -1 : 1
  }
  return 0
}

/** True when the app's version is below the one given for its system. */
export function isAppVersionBelow(versions: AppVersions): boolean {
  const info = getSystemInfoSync()
  const target = info.platform === 'ios' ? versions.iosVersion : versions.androidVersion
  return compareVersions(info.appVersion, target) < 0
}
