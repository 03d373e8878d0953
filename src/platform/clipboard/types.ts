export interface ClipboardDriver {
  /** Puts a text on the system clipboard; rejects when the system refuses. */
  setClipboardData(text: string): Promise<void>
  getClipboardData(): Promise<string>
}
