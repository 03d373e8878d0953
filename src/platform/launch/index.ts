// The arguments the app was opened with through its link scheme ("…?bid=…"); empty when none.
import { browserLaunchArguments } from './browser'

let source: () => string = browserLaunchArguments

export function getLaunchArguments(): string {
  try {
    return source() ?? ''
  } catch {
    return ''
  }
}

/** Replaces where the arguments come from (tests). */
export function setLaunchArgumentsSource(read: () => string): void {
  source = read
}
