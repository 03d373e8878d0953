import type { Page } from '@playwright/test'
import { activePage } from './harness'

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
