// In a browser the link that opened the app carries its launch arguments before the hash route.
// A reload, or a return through the history, restores the same address but is no new launch: it
// carries none, so the page a launch opened or the book it activated is not opened or activated again.
type LaunchWindow = Pick<Window, 'location' | 'performance'>

const isLaunch = (win: LaunchWindow): boolean => {
  const entry = win.performance?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined
  return !entry || entry.type === 'navigate' || entry.type === 'prerender'
}

export const browserLaunchArguments = (win: LaunchWindow | undefined = typeof window !== 'undefined' ? window : undefined): string =>
  win && isLaunch(win) ? win.location.search : ''
