import type { InjectionKey } from 'vue'
import type { PageModalHandle } from './types'

/** The page container's modal, for components of its page. */
export const PAGE_MODAL: InjectionKey<PageModalHandle> = Symbol('bk-page-modal')
