// Where the sliding underline of a tab row stands under each tab.

export interface SwitchTab<K extends string | number = string | number> {
  key: K
  title: string
}

export interface TabOffset {
  x: number
  width: number
}

/**
 * The tabs sit centred in the bar; the underline is centred under a tab.
 * A tab without a width counts 0.
 */
export function underlineOffsets(tabWidths: ReadonlyArray<number | undefined>, barWidth: number, lineWidth: number): TabOffset[] {
  const widths = tabWidths.map((w) => w ?? 0)
  const offset = (barWidth - widths.reduce((sum, w) => sum + w, 0)) / 2
  let before = 0
  return widths.map((width) => {
    const x = offset + before + (width - lineWidth) / 2
    before += width
    return { x, width }
  })
}

/** The underline's left offset for the active key; 0 when no tab has it or nothing was measured. */
export function underlineX<K extends string | number>(tabs: ReadonlyArray<SwitchTab<K>>, offsets: readonly TabOffset[], value: K | undefined): number {
  const i = tabs.findIndex((t) => t.key === value)
  return i < 0 ? 0 : (offsets[i]?.x ?? 0)
}
