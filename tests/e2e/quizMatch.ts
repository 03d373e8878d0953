import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { activePage, expect, type StubControl } from './harness'

// A quiz match played on a paused clock: the battle page's address, its rounds, and the match the stand-in gives.

const ok = (data: unknown) => ({ code: 0, msg: 'success', data })
const RIVAL = JSON.parse(readFileSync(new URL('../../stub/fixtures/new/cha/match/question/rival.POST.json', import.meta.url), 'utf8')).$body.data
const WEEK = '2026/12/28-2027/01/03'
/** The clock of the week the stand-in's match is of. */
export const MATCH_TIME = new Date('2026-12-31T09:00:00+08:00').getTime()
export const PLAY = `knowledgeGame/gamePlaying/index?subject=${encodeURIComponent('数学')}&weekRange=${encodeURIComponent(WEEK)}&gradeStage=6&id=1001`

/** Has the stand-in's next matches be record `id` of pupil `userId`. */
export const matchOf = (stub: StubControl, id: number, userId: string, userName: string) =>
  stub.rule({ path: '/cha/match/question/rival', body: ok({ ...RIVAL, challengeRecord: { ...RIVAL.challengeRecord, id, userId, userName } }) })

/** Pauses the installed clock a moment from now (again, when the page took longer than that moment to answer). */
export async function pauseClock(page: Page): Promise<void> {
  for (let tries = 0; ; tries++) {
    try {
      return await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300)
    } catch (e) {
      if (tries > 5 || !/to the past/.test(String(e))) throw e
    }
  }
}

/** Moves the paused clock on until round `n` runs unanswered. */
export async function toRound(page: Page, n: number): Promise<void> {
  const p = activePage(page)
  for (let step = 0; step < 80; step++) {
    const ready =
      (await p.getByTestId('round-title').textContent()) === `第${'一二三四五'[n - 1]}回合` &&
      (await p.getByTestId('gaming-question').getAttribute('data-locked')) === 'false' &&
      (await p.getByTestId('clock').textContent()) === '02:00'
    if (ready) return
    await page.clock.runFor(250)
  }
  throw new Error(`round ${n} did not start`)
}

/** Runs the clock until the battle page has asked for its match `count` times in all. */
export async function untilMatchAsked(page: Page, stub: StubControl, count: number): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(250)
    expect(await stub.requests('/cha/match/question/rival')).toHaveLength(count)
  }).toPass()
}
