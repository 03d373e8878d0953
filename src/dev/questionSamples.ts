// Sample question records of each kind for the question demo page.
import type { QuestionRecord } from '@/components/QuestionContent/answerModel'

/**
 * The size goes into the query string, so `picture('triangle-abc', 480, 300)` gives
 * `/stub/static/static/questions/triangle-abc.png?w=480&h=300`. The name is inserted without
 * escaping, so it must already be fit for a URL path; one sample also puts the result inside a
 * double-quoted `src` attribute.
 */
const picture = (name: string, w: number, h: number) => `/stub/static/static/questions/${name}.png?w=${w}&h=${h}`

/**
 * Pairs a record with its display name. The name stays outside the record because the record's own
 * fields don't tell the samples apart: three of them have the type `SINGLE_SELECT`.
 */
export interface QuestionSample {
  label: string
  /**
   * `type`, `titleType` and `content.type` vary independently. With `titleType` `IMAGE`,
   * `questionContent` is a bare picture path and the options carry tags without text; with
   * `content.type` `LISTEN_SELECT` it is an audio path, although `titleType` still says `TEXT`.
   */
  question: QuestionRecord
}

/**
 * Formulas stand between `$$` marks, and their backslashes are doubled so that the string holds a
 * single one. No record holds a right answer; it has to be worked out: a zero discriminant, 4 - 4m
 * = 0, gives m = 1, option C. Counts must agree by hand: the fill-in sample has two gaps,
 * `blankCount` 2 and two `inputRequirements`. The parts of the long question have their own type,
 * score and `questionId`, formed from the parent id plus `-1` or `-2`.
 */
export const questionSamples: QuestionSample[] = [
  {
    label: '单选题',
    question: {
      id: 'Q20260301',
      type: 'SINGLE_SELECT',
      titleType: 'TEXT',
      questionContent:
        '<p>已知关于 $$x$$ 的一元二次方程 $$x^{2}-2x+m=0$$ 有两个相等的实数根，则 $$m$$ 的值为（　　）</p>',
      options: [
        { optionTag: 'A', optionContent: '$$-1$$' },
        { optionTag: 'B', optionContent: '$$0$$' },
        { optionTag: 'C', optionContent: '$$1$$' },
        { optionTag: 'D', optionContent: '$$2$$' },
      ],
    },
  },
  {
    label: '多选题',
    question: {
      id: 'Q20260302',
      type: 'MULTI_SELECT',
      titleType: 'TEXT',
      questionContent:
        '<p>如图，在 $$\\triangle ABC$$ 中，$$\\angle C=90^{\\circ}$$，$$AC=3$$，$$BC=4$$，下列结论正确的是（　　）</p>' +
        `<p><img src="${picture('triangle-abc', 480, 300)}" alt="三角形ABC"></p>`,
      options: [
        { optionTag: 'A', optionContent: '$$AB=5$$' },
        { optionTag: 'B', optionContent: '$$\\sin A=\\frac{3}{5}$$' },
        { optionTag: 'C', optionContent: '$$\\tan B=\\frac{3}{4}$$' },
        { optionTag: 'D', optionContent: '$$S_{\\triangle ABC}=6$$' },
      ],
    },
  },
  {
    label: '图片选项',
    question: {
      id: 'Q20260303',
      type: 'SINGLE_SELECT',
      titleType: 'IMAGE',
      questionContent: picture('circuit-choice', 640, 420),
      options: [{ optionTag: 'A' }, { optionTag: 'B' }, { optionTag: 'C' }, { optionTag: 'D' }],
    },
  },
  {
    label: '填空题',
    question: {
      id: 'Q20260304',
      type: 'FILL_BLANK',
      titleType: 'TEXT',
      questionContent:
        '<p>已知一次函数 $$y=kx+b$$ 的图象经过点 $$(1,3)$$ 和 $$(-1,-1)$$，则 $$k=$$ ______，该函数图象与 $$y$$ 轴交点的坐标为 ______。</p>',
      blankCount: 2,
      prompt: {
        inputRequirements: [
          { type: 'FILL_BLANK', answerForm: 'OBJECTIVITY', score: 2 },
          { type: 'FILL_BLANK', answerForm: 'SUBJECTIVITY', score: 4 },
        ],
      },
    },
  },
  {
    label: '解答题',
    question: {
      id: 'Q20260305',
      type: 'SHORT_ANSWER',
      titleType: 'TEXT',
      questionContent: '<p>某商店将进价为 $$40$$ 元的商品按 $$50$$ 元售出，每月可卖 $$500$$ 件，售价每涨 $$1$$ 元，月销量减少 $$10$$ 件。</p>',
      questionList: [
        {
          questionId: 'Q20260305-1',
          type: 'SINGLE_SELECT',
          titleType: 'TEXT',
          score: 3,
          questionContent: '<p>（1）设售价为 $$x$$ 元，月利润 $$y$$ 与 $$x$$ 的函数关系式为（　　）</p>',
          options: [
            { optionTag: 'A', optionContent: '$$y=(x-40)(1000-10x)$$' },
            { optionTag: 'B', optionContent: '$$y=(x-40)(500-10x)$$' },
            { optionTag: 'C', optionContent: '$$y=(x-50)(1000-10x)$$' },
          ],
          prompt: { inputRequirements: [{ type: 'SINGLE_SELECT' }] },
        },
        {
          questionId: 'Q20260305-2',
          type: 'UPLOAD_PIC_ANSWER',
          titleType: 'TEXT',
          score: 6,
          questionContent: '<p>（2）售价定为多少元时，月利润最大？最大利润是多少？请写出解答过程。</p>',
          prompt: { inputRequirements: [{ type: 'UPLOAD_PIC_ANSWER' }] },
        },
      ],
    },
  },
  {
    label: '听力题',
    question: {
      id: 'Q20260306',
      type: 'SINGLE_SELECT',
      titleType: 'TEXT',
      questionContent: '/stub/static/static/listening/choice-1001.mp3',
      content: { type: 'LISTEN_SELECT' },
      options: [
        { optionTag: 'A', optionContent: 'At the library.' },
        { optionTag: 'B', optionContent: 'In the playground.' },
        { optionTag: 'C', optionContent: 'At the school gate.' },
      ],
    },
  },
]
