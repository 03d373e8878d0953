// Where a user goes after logging in and after each set-up page: the next needed step, or the finish.
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { takeReturnTarget, useSessionStore } from '@/store/session'
import type { UserRecord } from '@/store/userData'
import { toQueryString } from '@/utils/query'
import { pickScreenAdInTime } from './screenAd'
import { refreshUserData, saveUserProfile } from './uploadUserInfo'

export const HOME_ROUTE = '/pages/index/index'
export const SCREEN_AD_PAGE = '/pages/screenAd/index'
export { chooseScreenAd, SCREEN_AD_DATA_KEY, SCREEN_AD_VIEWED_KEY } from './screenAd'

export type StepName = 'SET_AREA'

interface Step {
  name: StepName
  page: string
  required(user: UserRecord | null): boolean
}

/**
 * Zero and false count as filled here; undefined, null, an empty string and an empty list count as
 * missing.
 */
const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)

/**
 * The order of this list is the order in which the needed steps are visited. With one entry, a
 * user whose region is filled in needs no step, and a user who is null needs SET_AREA.
 */
const STEPS: readonly Step[] = [
  { name: 'SET_AREA', page: HOME_ROUTE, required: (user) => isEmpty(user?.middle_school_exam_region) },
]

export type StepParams = Record<string, unknown> & { middle_school_exam_region?: unknown }

const present = (v: unknown) => v !== null && v !== undefined

function stepQuery(params: Record<string, unknown>): string {
  const query = toQueryString(Object.fromEntries(Object.entries(params).filter(([, v]) => present(v) && v !== '')))
  return query ? `?${query}` : ''
}

function relaunch(url: string): void {
  reLaunch({ url }).catch((e) => console.error('跳转失败：', e))
}

function goToReturnTarget(): void {
  relaunch(takeReturnTarget() || HOME_ROUTE)
}

/**
 * A null user, or one without roles, is treated as not a teacher. The return target is taken only
 * when no ad is chosen, so on the way to the ad page it is not taken here.
 */
async function routeToScreenAd(reloaded: UserRecord | null): Promise<void> {
  const teacher = !!reloaded?.roles?.some((r) => r?.label === 'teacher')
  if (await pickScreenAdInTime(teacher)) relaunch(SCREEN_AD_PAGE)
  else goToReturnTarget()
}

class StateMachine {
  /** The finish under way: a second tap on the confirm control joins it instead of saving twice. */
  private finishing: Promise<void> | undefined

  private topRoute(): string {
    const pages = getCurrentPages()
    return pages[pages.length - 1]?.route ?? ''
  }

  private currentStep(): Step | undefined {
    const route = this.topRoute()
    // The step pages start with a slash, hence the containment test rather than equality. An empty
    // route has to be ruled out first, since every string contains the empty one and the first
    // step would match.
    return route ? STEPS.find((s) => s.page.includes(route)) : undefined
  }

  private requiredSteps(): Step[] {
    const user = useSessionStore().userData
    return STEPS.filter((s) => s.required(user))
  }

  /** The confirm control of the current set-up page ends the set-up. */
  get isFinish(): boolean {
    const current = this.currentStep()
    const required = this.requiredSteps()
    return current?.name === 'SET_AREA' || required.length === 0 || current === required[required.length - 1]
  }

  reset(): void {}

  /**
   * Returns a promise only when finishing; opening a further step returns undefined, and a failed
   * opening is just logged.
   */
  next(params: StepParams = {}): Promise<void> | undefined {
    const { middle_school_exam_region, ...rest } = params
    if (this.isFinish) {
      // Clearing the field on success and on failure alike lets a later call start a new finish
      // after a failed save.
      this.finishing ??= this.finish({ middle_school_exam_region }).finally(() => (this.finishing = undefined))
      return this.finishing
    }
    const required = this.requiredSteps()
    const current = this.currentStep()
    // A page that is no needed step gives -1, so at + 1 is 0 and the first needed step opens.
    const at = current ? required.indexOf(current) : -1
    const step = required[at + 1]
    if (!step) return undefined
    const url = `${step.page}${stepQuery(rest)}`
    const open = url.includes('pages/index/index') ? reLaunch : navigateTo
    open({ url }).catch((e) => console.error('跳转失败：', e))
    return undefined
  }

  /** Saves what the last step collected and reloads the user; the routing after it is not awaited. */
  private async finish(params: Record<string, unknown>): Promise<void> {
    // An empty string passes this filter, unlike the one in stepQuery, and is saved. An undefined
    // region leaves no fields, so the save is skipped and the user is only reloaded.
    const fields = Object.fromEntries(Object.entries(params).filter(([, v]) => present(v)))
    if (Object.keys(fields).length) await saveUserProfile(fields)
    const reloaded = await refreshUserData()
    routeToScreenAd(reloaded).catch(goToReturnTarget)
  }
}

export const LoginRegisterStateMachine = new StateMachine()
