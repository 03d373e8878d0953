// Shop links: the study-stage shop page with a shop address.
import { navigateTo, reLaunch } from '@/platform/router'

export const STUDY_STAGE_MALL_PAGE = '/student/studyStageMall/index'

/** Opens a shop address in the shop page; when that fails, relaunches the Q&A tab. */
export async function openStudyStageMall(link: string): Promise<void> {
  try {
    await navigateTo({ url: `${STUDY_STAGE_MALL_PAGE}?link=${encodeURIComponent(link)}` })
  } catch {
    await reLaunch({ url: '/pages/index/index' })
  }
}
