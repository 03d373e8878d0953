import { hideLoading, showLoading, type LoadingOptions } from '@/platform/ui'

/** Runs an action behind the blocking loading indicator. */
export async function withLoading<T>(action: () => Promise<T>, options: LoadingOptions = {}): Promise<T> {
  showLoading({ mask: true, ...options })
  try {
    return await action()
  } finally {
    hideLoading()
  }
}
