// The self-marking pager as the top bar and the self-marking view take it.
import type { useSelfBtnState } from './useSelfBtnState'

export type SelfPager = ReturnType<typeof useSelfBtnState>

export const topBarPager = (p: SelfPager) => ({ prevBtnDisabled: p.prevBtnDisabled, canSubmit: p.canSubmit, submitBtnText: p.submitBtnText })

export const selfViewPager = (p: SelfPager) => ({ ...topBarPager(p), currentIndex: p.currentIndex.value, changeIndex: p.changeIndex })
