// Values of this browser tab only (sessionStorage), gone when the tab closes; kept in memory where the
// browser has no such storage or refuses it.
const fallback = new Map<string, string>()

function tabStore(): Storage | undefined {
  try {
    return globalThis.sessionStorage ?? undefined
  } catch {
    return undefined
  }
}

export function getSessionValue(key: string): string | undefined {
  try {
    const store = tabStore()
    if (store) return store.getItem(key) ?? undefined
  } catch {
    // refused: the memory copy below
  }
  return fallback.get(key)
}

export function setSessionValue(key: string, value: string): void {
  fallback.set(key, value)
  try {
    tabStore()?.setItem(key, value)
  } catch (e) {
    console.warn('会话存储写入失败', key, e)
  }
}

export function removeSessionValue(key: string): void {
  fallback.delete(key)
  try {
    tabStore()?.removeItem(key)
  } catch {
    // nothing kept there
  }
}
