import type { Page } from '@playwright/test'
import { activePage, type StubControl } from './harness'

/** The task's record is already open with `answers`: creation is refused and the lookup lists it. */
export async function openRecord(stub: StubControl, taskId: number, answers: unknown[]) {
  await stub.rule({ path: '/task/user', method: 'POST', times: 0, body: { statusCode: 400, message: ['已存在答题记录'], data: null } })
  await stub.rule({ path: `/task/user/${taskId}`, method: 'GET', times: 0, body: { statusCode: 0, message: 'success', data: [{ id: 1203, task_id: taskId, done: 0, answers, answer_duration: 20000 }] } })
}

/**
 * Runs the fake clock in one-second steps (real pauses between let audio and uploads answer) until `done`.
 * Sounds play and files arrive in real time, so the run gives up only after `maxSeconds` fake seconds and
 * `minRealMs` real ones: a loaded machine that plays a sound slowly still gets there.
 */
export async function runUntil(page: Page, done: () => Promise<boolean>, maxSeconds = 600, pause = 30, minRealMs = 20_000) {
  const start = Date.now()
  for (let i = 0; i < maxSeconds || Date.now() - start < minRealMs; i++) {
    if (await done()) return
    await page.clock.runFor(1000)
    // Sounds and uploads answer in the browser's own time, which the page clock does not drive.
    await page.waitForTimeout(pause)
  }
  throw new Error('the run did not get there')
}

/** Passes the device check: prompt, a short take, listen, begin. */
export async function passCheck(page: Page) {
  const check = activePage(page).locator('.qm-audition')
  await runUntil(page, () => check.isVisible(), 30)
  await check.getByRole('button', { name: '播放' }).click()
  await runUntil(page, async () => (await check.getAttribute('data-stage')) === '2', 40, 250)
  await page.clock.runFor(3000)
  await check.getByRole('button', { name: '完成录音' }).click()
  await runUntil(page, async () => (await check.getAttribute('data-stage')) === '3', 40, 250)
  await check.getByRole('button', { name: '开始答题' }).click()
}
