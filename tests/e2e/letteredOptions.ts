import type { Locator } from '@playwright/test'
import { expect } from './harness'

// Choice questions as the back ends give them: options with bare contents, options whose text carries its own
// letter, a multi-choice and a fill-in question without options.
export const letteredQuestions = [
  {
    questionId: 'L1',
    qid: 'L1',
    type: 'SINGLE_SELECT',
    titleType: 'TEXT',
    questionContent: '<p>$$-(-4)$$ 的值是（ ）</p>',
    questionExplanation: '<p>负负得正。</p>',
    explanationType: 'TEXT',
    options: ['$$-4$$', '$$4$$', '$$\\frac{1}{4}$$', '$$-\\frac{1}{4}$$'].map((optionContent, i) => ({ optionTag: 'ABCD'[i], optionContent })),
  },
  {
    questionId: 'L2',
    qid: 'L2',
    type: 'SINGLE_SELECT',
    titleType: 'TEXT',
    questionContent: '<p>下列各数中最小的是（ ）</p>',
    questionExplanation: '<p>负数小于零。</p>',
    explanationType: 'TEXT',
    options: ['A. $$-3$$', 'B．$$0$$', 'C、$$2$$', '<p>D. $$5$$</p>'].map((optionContent, i) => ({ optionTag: 'ABCD'[i], optionContent })),
  },
  {
    questionId: 'L3',
    qid: 'L3',
    type: 'MULTI_SELECT',
    titleType: 'TEXT',
    questionContent: '<p>下列各数中是负数的有（ ）</p>',
    questionExplanation: '<p>小于零的数是负数。</p>',
    explanationType: 'TEXT',
    options: ['$$-1$$', '$$0$$', '$$-\\frac{1}{2}$$', '$$3$$'].map((optionContent, i) => ({ optionTag: 'ABCD'[i], optionContent })),
  },
  {
    questionId: 'L4',
    qid: 'L4',
    type: 'FILL_BLANK',
    titleType: 'TEXT',
    questionContent: '<p>$$-5$$ 的相反数是____。</p>',
    questionExplanation: '<p>相反数只有符号不同。</p>',
    explanationType: 'TEXT',
  },
]

const tags = (display: Locator) => display.locator('.qm-question-display__tag')

/**
 * The question display of each lettered question, in order (a locator each, `undefined` to skip one): bare
 * contents show every letter, contents with their own letter keep the letter's place undrawn, the multi-choice
 * is labelled and lettered, the fill-in question has no options.
 */
export async function expectLettered(displays: Array<Locator | undefined>) {
  const [bare, own, multi, none] = displays
  if (bare) {
    await expect(tags(bare)).toHaveText(['A.', 'B.', 'C.', 'D.'])
    for (const i of [0, 1, 2, 3]) await expect(tags(bare).nth(i)).toHaveCSS('opacity', '1')
  }
  if (own) {
    await expect(own.locator('.qm-question-display__option .qm-katex')).toHaveText([/^A\./, /^B．/, /^C、/, /^D\./])
    for (const i of [0, 1, 2, 3]) await expect(tags(own).nth(i)).toHaveCSS('opacity', '0')
  }
  if (multi) {
    await expect(multi.getByText('多选题', { exact: true })).toBeVisible()
    await expect(tags(multi)).toHaveText(['A.', 'B.', 'C.', 'D.'])
    await expect(tags(multi).nth(2)).toHaveCSS('opacity', '1')
  }
  if (none) {
    await expect(none.getByText('的相反数是')).toBeVisible()
    await expect(none.locator('.qm-question-display__option')).toHaveCount(0)
  }
}
