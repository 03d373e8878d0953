// The system's request for one Android runtime permission, through the platform's permission service.
import { requestPermissions } from '@/platform/permission'

/** Asks for "android.permission." + `name`: 1 when granted, -1 when refused for good, else 0. */
export async function requestAndroidPermission(name: string): Promise<number> {
  const permission = `android.permission.${name}`
  const result = await requestPermissions([permission])
  if (result.granted.includes(permission)) return 1
  return result.deniedAlways.includes(permission) ? -1 : 0
}
