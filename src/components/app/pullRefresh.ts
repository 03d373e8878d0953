// The kit's pull-to-refresh, fetched only by the pages that ask for it. One loader for every page
// frame, so a page after a failed fetch fetches it again for real.
import type { Component } from 'vue'
import { chunkLoader, hasExport } from '@/platform/chunk'

const code = chunkLoader(() => import('vant/es/pull-refresh'), hasExport<{ PullRefresh: Component }>('PullRefresh'))
// The style module exports nothing: any module is it.
const style = chunkLoader(() => import('vant/es/pull-refresh/style/index'), (m: unknown): m is object => typeof m === 'object' && m !== null)

export const loadPullRefresh = (): Promise<Component> => Promise.all([code(), style()]).then(([m]) => m.PullRefresh)
