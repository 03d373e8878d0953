// Errors of components: which ones break a page, and the app-wide log of them.
import type { ComponentPublicInstance } from 'vue'

// Vue names the source of an error in words while developing and by a numbered link in builds;
// 0 and 1 are a setup function and a render function.
const SETUP_OR_RENDER = /^(setup function|render function)$|#runtime-[01]$/

/** True when the error left a component unable to render. */
export function breaksPage(info: string): boolean {
  return SETUP_OR_RENDER.test(info)
}

/** `app.config.errorHandler`: every error of a component that nothing else handled. */
export function logAppError(err: unknown, _instance: ComponentPublicInstance | null, info: string): void {
  console.error(`页面出错（${info}）：`, err)
}
