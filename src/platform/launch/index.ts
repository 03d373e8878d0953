// The arguments the app was opened with through its link scheme ("…?bid=…"); empty when none.
import { browserLaunchArguments } from './browser'

export function getLaunchArguments(): string {
  try {
    return browserLaunchArguments() ?? ''
  } catch {
    return ''
  }
}
