/*
 * Exercises the evaluation block in its two states: showing an evaluation already sent, and taking
 * a new one. The first test pushes a record in through the exposed show method and runs the star
 * animation on fake timers; the second fills the form, captures the request and checks that the
 * record is then reloaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { NEW_BASE } from '@/api/testing'
import { memory } from '@/platform/testing'
import { STAR_TICK_MS, type GradingRecord } from '../shared/grading'
import EvaluationBlock from './EvaluationBlock.vue'

/**
 * A star counts as lit when its picture address contains "starLight", so the count follows what is
 * drawn.
 */
const lit = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="mark-star"]').filter((s) => s.attributes('src')?.includes('starLight')).length

function block(reload: () => Promise<GradingRecord | undefined> = async () => undefined) {
  return mount(EvaluationBlock, { props: { essayId: '3001', resultId: 7001, reload } })
}

afterEach(() => vi.useRealTimers())

describe('evaluation block', () => {
  it('a sent evaluation lights its stars one after the other and can no longer be changed', async () => {
    // Faked before the evaluation is shown, so the timers of its star reveal are under the test's
    // control.
    vi.useFakeTimers()
    const w = block()
    ;(w.vm as unknown as { show(r: GradingRecord): void }).show({ resEv: { rating: 4, evaluation: '讲得很清楚' } })
    await w.vm.$nextTick()
    expect(w.find('textarea').element.value).toBe('讲得很清楚')
    expect(w.find('textarea').attributes('disabled')).toBeDefined()
    expect(w.find('button').exists()).toBe(false)
    // Six ticks of 350 ms are 2100 ms, enough for four stars at one a tick; a fifth would show up
    // too.
    await vi.advanceTimersByTimeAsync(STAR_TICK_MS * 6)
    expect(lit(w)).toBe(4)
    // Index 4 is the fifth star: an editable block would go from 4 to 5.
    await w.findAll('[data-testid="mark-star"]')[4].trigger('click')
    expect(lit(w)).toBe(4)
  })

  it('three stars and a remark are sent once with the grading, then shown as the back end holds them', async () => {
    const sent: unknown[] = []
    memory().http.respond((req) => {
      // Requests to other addresses get the same success answer but are not collected.
      if (req.url.replace(NEW_BASE, '').startsWith('/essay/submit/evaluation')) sent.push(req.data)
      return { data: { code: 0, msg: 'success', data: null } }
    })
    const reload = vi.fn(async () => ({ resEv: { rating: 3, evaluation: '很好' } }))
    const w = block(reload)
    expect(w.find('button').attributes('disabled')).toBeDefined()
    await w.findAll('[data-testid="mark-star"]')[2].trigger('click')
    await w.find('textarea').setValue('很好')
    await w.find('button').trigger('click')
    await flushPromises()
    expect(sent).toEqual([{ essayId: '3001', evaluation: '很好', rating: 3, resultId: 7001 }])
    expect(reload).toHaveBeenCalledOnce()
    expect(w.find('button').exists()).toBe(false)
    expect(memory().ui.toasts.map((t) => t.title)).toContain('提交成功')
  })
})
