/*
 * Checks which navigation entry types pass the query string on as launch arguments: opened,
 * prerendered and unknown do, reload and history return do not.
 */
import { describe, expect, it } from 'vitest'
import { browserLaunchArguments } from './browser'

describe('browser launch arguments', () => {
  // Fakes only the members that are read, hence the double cast.
  const windowOf = (entries: { type: string }[]) =>
    ({ location: { search: '?bid=7' }, performance: { getEntriesByType: () => entries } }) as unknown as Window

  it.each([
    ['a link opened', [{ type: 'navigate' }], '?bid=7'],
    ['a page prerendered from the link', [{ type: 'prerender' }], '?bid=7'],
    ['a browser that does not tell how the page came', [], '?bid=7'],
    ['a reload of the same address', [{ type: 'reload' }], ''],
    ['a return through the history', [{ type: 'back_forward' }], ''],
  ])('%s', (_, entries, args) => {
    expect(browserLaunchArguments(windowOf(entries))).toBe(args)
  })
})
