// The regional components of the run pages, one row per province. A new region is a new module under
// components/questions/<region> and one row here.
import { defineAsyncComponent, type Component } from 'vue'
import { BEIJING, GUANGDONG, NINGXIA, YUNNAN, type Province } from '@/services/examRegion'

/** What the run page calls on its regional component (ref "questionRef"). */
export interface RegionHandle {
  /** Start or restart the part shown. */
  startFun(): unknown
  /** Take the saved answers (cut before their first hole), choose the part and start it. */
  initData(answers: unknown[]): unknown
  /** Report what the parts hold and have not sent yet (letters chosen before their review step). */
  handOver(): void
}

/**
 * A regional component: props `list` (the prepared questions); events `onAnswer` (AnswerReport) and
 * `onSubmit`; exposes `RegionHandle`.
 */
export interface RunRegion {
  /** Registration name ("beijing", "guangdong", …). */
  name: string
  component: Component
}

export const runRegions: Partial<Record<Province, RunRegion>> = {
  [BEIJING]: { name: 'beijing', component: defineAsyncComponent(() => import('../components/questions/beijing/index.vue')) },
  [GUANGDONG]: { name: 'guangdong', component: defineAsyncComponent(() => import('../components/questions/gongdong/index.vue')) },
  [NINGXIA]: { name: 'ningxia', component: defineAsyncComponent(() => import('../components/questions/ningxia/index.vue')) },
  [YUNNAN]: { name: 'yunnan', component: defineAsyncComponent(() => import('../components/questions/yunnan/index.vue')) },
}

export function runRegionOf(province: Province | string | undefined): RunRegion | undefined {
  return province ? runRegions[province as Province] : undefined
}
