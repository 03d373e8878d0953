/*
 * Mounts the region blocks of the question analysis with stubbed children and checks what they
 * render for hand-built statistics entries. A case builds its entries with `entry`, passes them
 * with a type key and class counts as props, then reads text, inline colours or the order of
 * markers in the markup. The colours and marks expected here follow from the bands and full marks
 * in `sections.ts`, so a change there shows up here too. The setup before each case renews the
 * platform and the Pinia store, so no state passes between cases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installMemoryPlatform } from '@/platform/testing'
import { NINGXIA, setPaperRegionByName } from '@/services/examRegion'
import GuangdongBlocks from './GuangdongBlocks.vue'
import YunnanBlocks from './YunnanBlocks.vue'
import BeijingBlocks from './BeijingBlocks.vue'
import NingxiaBlocks from './NingxiaBlocks.vue'
import type { SectionStat } from '../sections'
import { useShowAnswerStore } from '@/store/showAnswer'

/**
 * The stubs print their props as text, which makes a chart readable as "categories:data" and a
 * player as its address. `QmModal` renders its slot only while `value` is truthy, so content found
 * inside it also proves that the modal is open.
 */
const stubs = {
  ChartColumnar: { props: ['data', 'categories'], template: '<ol data-test="chart">{{ categories.join("|") }}:{{ data.join(",") }}</ol>' },
  PalyAudio: { props: ['src'], template: '<i data-test="player">{{ src }}</i>' },
  HornAudio: { props: ['src'], template: '<i data-test="horn" />' },
  QmModal: { props: ['value', 'title'], template: '<div v-if="value" data-test="modal"><slot name="content" /></div>' },
}
/**
 * `over` is spread last, so a given `scoreStats` replaces the default average of 1 as a whole:
 * `scoreStats: {}` yields an entry with no average. The fields in `eq` become the `examQuestion`
 * record.
 */
const entry = (over: Partial<SectionStat> & { eq?: Record<string, unknown> } = {}): SectionStat => ({ examQuestion: { ...over.eq }, scoreStats: { average: 1 }, ...over })
const [RED, AMBER, GREEN] = ['#F96969', '#F8C543', '#0BAE6A']
/**
 * The comparisons with the hex constants need a DOM that returns the inline colour as it was
 * written; one that turns it into `rgb(...)` notation would fail them.
 */
const rgb = (w: ReturnType<typeof mount>, sel = '[data-test="entry-average"]') => w.findAll(sel).map((e) => (e.element as HTMLElement).style.color)

beforeEach(() => {
  installMemoryPlatform()
  // The mounts install no Pinia plugin, so the components and a test calling `useShowAnswerStore`
  // itself both resolve to this active instance. That is how the record test can read the flag the
  // block has set.
  setActivePinia(createPinia())
})

describe('Guangdong blocks', () => {
  it('gd_2_1 without entries shows nothing, not even its head line', () => {
    expect(mount(GuangdongBlocks, { props: { questionType: 'gd_2_1', list: [] }, global: { stubs } }).find('[data-test="block-head"]').exists()).toBe(false)
  })

  it('the third pair carries 5 and 6, ids 4 and 5, and the pair answers after it', () => {
    // Scores alternate by index: 0.5 for even ones, 1.5 for odd ones. The third pair is made of
    // indexes 4 and 5, so its first question has a pupil at 0.5 and its second a pupil at 1.5.
    const list = Array.from({ length: 6 }, (_, i) => entry({ eq: { content: { question: `Q${i + 1}` }, answer: [`A${i + 1}`] }, studentAudioResponses: [{ score: i % 2 ? 1.5 : 0.5 }] }))
    const w = mount(GuangdongBlocks, { props: { questionType: 'gd_2_1', list, score: 6.8 }, global: { stubs } })
    const pair = w.findAll('[data-test="gd-pair"]')[2]
    // The ids count from 0 and the printed numbers from 1, hence `sid4` beside "5.".
    expect(pair.findAll('[data-test="section-entry"]').map((e) => [e.attributes('id'), e.find('p b').text()])).toEqual([['sid4', '5.'], ['sid5', '6.']])
    expect(pair.text()).toContain('第5题答案1.A5第6题答案1.A6')
    // The full mark is 1.5, which puts the inner limits at 0.9 and 1.2. A score of 0.5 lands in
    // the last column and 1.5 in the first, the one for full marks.
    expect(pair.findAll('[data-test="chart"]').map((c) => c.text())).toEqual(['1.5分|1.5分-1.2分|1.2分-0.9分|0.9分-0分:0,0,0,1', '1.5分|1.5分-1.2分|1.2分-0.9分|0.9分-0分:1,0,0,0'])
  })

  // The two averages in each row are the exact lower edges of the amber and green bands: 0.6 and
  // 0.8 of 7 give 4.2 and 5.6, and of 6 give 3.6 and 4.8. An edge belongs to the band above it.
  it.each([
    [2048, '/ 7分）', 4.2, 5.6, true],
    [1956, '/ 6分）', 3.6, 4.8, false],
  ])('gd_3_1 in area %i: total %s, %d amber, %d green, picture %s', (area, total, amber, green, picture) => {
    // The entry carries both a picture and options in either area, so the area code alone decides
    // which of the two is shown.
    const one = (average: number) => [entry({ eq: { content: { pic_url: '/p.png', options: ['时间：周六', '地点：公园'], prompt: { text: ['一', '请转述'] } } }, scoreStats: { average } })]
    const w = mount(GuangdongBlocks, { props: { questionType: 'gd_3_1', list: one(amber), area }, global: { stubs } })
    expect(w.get('[data-test="block-head"]').text()).toContain(total)
    expect(w.find('[data-test="retell-picture"]').exists()).toBe(picture)
    expect(w.findAll('[data-test="retell-options"] li')).toHaveLength(picture ? 0 : 2)
    expect(rgb(w)).toEqual([AMBER])
    const g = mount(GuangdongBlocks, { props: { questionType: 'gd_3_1', list: one(green), area }, global: { stubs } })
    expect(rgb(g)).toEqual([GREEN])
  })

  it('gd_3_2 shows each average at the right of its question line, numbered from 11', () => {
    const list = [entry({ eq: { content: { question: 'Ask the time.' } }, scoreStats: { average: 0.8 } }), entry({ eq: { content: { question: 'Ask the place.' } }, scoreStats: { average: 0.5 } })]
    const w = mount(GuangdongBlocks, { props: { questionType: 'gd_3_2', list, area: 2048 }, global: { stubs } })
    const lines = w.findAll('[data-test="question-line"]')
    expect(lines.map((l) => [l.find('b').text(), l.find('[data-test="entry-average"]').text()])).toEqual([['11.', '0.8分'], ['12.', '0.5分']])
    // Counting over the whole block proves that the averages inside the question lines are the
    // only ones.
    expect(w.findAll('[data-test="entry-average"]')).toHaveLength(2)
  })

  it('gd_3_2 with no entries keeps its head line only; 0.6 is amber in Dongguan, red elsewhere', () => {
    // `score` is left out, so the head line shows the default 0 from `blockProps`. Unlike
    // `gd_2_1`, this section keeps its head when the list is empty.
    const empty = mount(GuangdongBlocks, { props: { questionType: 'gd_3_2', list: [], area: 2048 }, global: { stubs } })
    expect([empty.get('[data-test="block-head"]').text(), empty.findAll('[data-test="player"]').length, empty.findAll('.answer-block').length]).toEqual(['第二节 询问信息(平均得分0/2分)', 0, 0])
    const list = [entry({ scoreStats: { average: 0.6 } })]
    // With a full mark of 1, amber starts at 0.6. With 1.5 it starts at 0.9, so the same average
    // is red in the other area.
    expect(rgb(mount(GuangdongBlocks, { props: { questionType: 'gd_3_2', list, area: 2048 }, global: { stubs } }))).toEqual([AMBER])
    expect(rgb(mount(GuangdongBlocks, { props: { questionType: 'gd_3_2', list, area: 1956 }, global: { stubs } }))).toEqual([RED])
  })
})

describe('Yunnan and Beijing blocks', () => {
  it('a reading text of 14 characters stays on one line, one of 15 takes its own; shares of 0.5 and 1', () => {
    // The first two texts are 14 and 15 characters long, one on each side of the limit. The third
    // entry averages 0.4 and the others 0.7, which the colour check at the end relies on.
    const list = ['Good morning!!', 'Good morning!!!', 'a', 'b', 'c', 'd', 'e'].map((standard, i) => entry({ eq: { standard, question_number: 16 + i, audio: '/r.mp3' }, scoreStats: { average: i === 2 ? 0.4 : 0.7 } }))
    const w = mount(YunnanBlocks, { props: { questionType: 'reading', list }, global: { stubs } })
    const entries = w.findAll('[data-test="section-entry"]')
    expect([entries[0].find('[data-test="reading-short"]').exists(), entries[1].find('[data-test="reading-long"]').exists()]).toEqual([true, true])
    // A short text shares its line with the button and the average; a long one has them on the line below it.
    expect(entries[0].get('[data-test="reading-short"]').find('[data-test="entry-average"]').text()).toBe('0.7')
    expect(entries[0].get('[data-test="reading-short"]').find('[data-test="horn"]').exists()).toBe(true)
    expect(entries[1].find('[data-test="reading-long"] [data-test="entry-average"]').exists()).toBe(false)
    const below = entries[1].get('[data-test="reading-below"]')
    expect([below.find('[data-test="horn"]').exists(), below.get('[data-test="entry-average"]').text()]).toEqual([true, '0.7'])
    // One average per entry is what lets the colours below be indexed by entry.
    expect(entries.map((e) => e.findAll('[data-test="entry-average"]').length)).toEqual([1, 1, 1, 1, 1, 1, 1])
    const colours = rgb(w)
    // The first four reading texts are worth 0.5 and the later ones 1. So 0.4 of 0.5 is exactly
    // 0.8 and green, while 0.7 of 1 lies between 0.6 and 0.8 and is amber.
    expect([colours[2], colours[4]]).toEqual([GREEN, AMBER])
  })

  it('dialogue choice plays and shows the earlier recording for an entry without its own; sentence numbers have no dot', () => {
    // The first entry has both an `audio` and an `audios` list; the dialogue's own list must win.
    // The second has an empty list and no text, so it has to take over both from the entry before
    // it.
    const list = [entry({ eq: { audio: '/q11.mp3', audios: ['/d1.mp3'], audio_material: 'M: Hi.', question_number: 11 } }), entry({ eq: { audios: [], question_number: 12 } })]
    const w = mount(YunnanBlocks, { props: { questionType: 'dialogue_choice', list, finished: 6 }, global: { stubs } })
    expect(w.findAll('[data-test="player"]').map((p) => p.text())).toEqual(['/d1.mp3', '/d1.mp3'])
    expect(w.findAll('.choice-stats__material').map((m) => m.text())).toEqual(['听力材料：M: Hi.', '听力材料：M: Hi.'])
    const s = mount(YunnanBlocks, { props: { questionType: 'sentence_choice', list: [entry({ eq: { question_number: 6 } })] }, global: { stubs } })
    expect(s.get('.region-block__line b').text()).toBe('06')
  })

  it('image options show from web or app addresses only', () => {
    const list = [entry({ eq: { options: ['javascript:alert(1)', '/static/b.png', 'https://img.x/c.png'], question_number: 1 } })]
    const w = mount(YunnanBlocks, { props: { questionType: 'image_choice', list }, global: { stubs } })
    // A refused address leaves its figure in place with the letter but no image, so the letters of
    // the later options do not shift.
    expect(w.findAll('.region-block__pictures figure').map((f) => [f.find('img').exists() ? f.get('img').attributes('src') : null, f.text()])).toEqual([[null, 'A'], ['/static/b.png', 'B'], ['https://img.x/c.png', 'C']])
  })

  // Only `reading` prints 0 for a missing average; the other two leave the figure blank after the
  // label.
  it.each([
    ['reading', '平均得分 0'],
    ['daily_dialogue', '平均得分'],
    ['scene_question', '平均得分'],
  ])('%s without an average shows "%s", the link under the chart', (questionType, line) => {
    const w = mount(YunnanBlocks, { props: { questionType, list: [entry({ scoreStats: {}, eq: { standard: 'Hi.' } })] }, global: { stubs } })
    expect(w.get('[data-test="entry-average"]').element.parentElement!.textContent!.trim()).toBe(line)
    // Offsets in the rendered markup stand for the order on the page.
    const html = w.html()
    expect(html.indexOf('data-test="chart"')).toBeLessThan(html.indexOf('查看学生得分详情'))
  })

  it('Beijing choice: a correct letter without pupils counts 0, its own key gets no line, "no" is 未作答', () => {
    // The response keys are lower case while the correct answer is "C", so the match has to ignore
    // case. `b` was chosen by nobody and gets no line either.
    const list = [entry({ correctAnswer: 'C', correctRate: 0, studentResponses: { c: [], a: ['甲'], no: ['乙', '丙'], b: [] }, eq: { audio: '/1.mp3', audio_material: 'W: Hi.' } }), entry({ eq: { audio: null, audio_material: null } })]
    const w = mount(BeijingBlocks, { props: { questionType: 'beijing_choose_exam_question', list, finished: 30 }, global: { stubs } })
    const first = w.findAll('[data-test="section-entry"]')[0]
    // The denominator is the `finished` prop, not the number of names in the responses, which is 3
    // here.
    expect(first.get('[data-test="choice-right"]').text()).toBe('参考答案：C(0/30人)')
    expect(first.findAll('[data-test="choice-line"]').map((l) => l.text())).toEqual(['错误答案A ：1/30人（甲）', '未作答 ：2/30人（乙、丙）'])
    expect(w.findAll('[data-test="player"]').map((p) => p.text())).toEqual(['/1.mp3', '/1.mp3'])
  })
})

describe('Ningxia retelling block', () => {
  it('shows the average, then the record form picture, then the chart', () => {
    // The full mark of `nx_2_2` is 3, so 1.8 is exactly 0.6 of it, the lower edge of amber.
    const list = [entry({ eq: { content: { pic_url: '/static/form.png', tip: 'Tom的周末' } }, scoreStats: { average: 1.8 } })]
    const w = mount(NingxiaBlocks, { props: { questionType: 'nx_2_2', list, score: 1.8 }, global: { stubs } })
    const html = w.html()
    const at = (needle: string) => html.indexOf(needle)
    expect(at('data-test="entry-average"')).toBeLessThan(at('data-test="retell-picture"'))
    expect(at('data-test="retell-picture"')).toBeLessThan(at('data-test="chart"'))
    expect(rgb(w)).toEqual([AMBER])
  })
})

describe('Ningxia reading block', () => {
  it('shows the average, then the passage, then the chart and the link, and the model reading last', () => {
    const list = [entry({ eq: { content: { essay: 'Good morning, everyone.' }, audio: { url: '/model.mp3' } }, scoreStats: { average: 2.4 } })]
    const html = mount(NingxiaBlocks, { props: { questionType: 'nx_3_1', list }, global: { stubs } }).html()
    const order = ['data-test="entry-average"', 'Good morning, everyone.', 'data-test="chart"', '查看学生得分详情', 'data-test="player"'].map((n) => html.indexOf(n))
    // `indexOf` gives -1 for a missing piece, and a leading -1 would still pass the sort check
    // below, so presence is tested first.
    expect(order.every((at) => at >= 0)).toBe(true)
    // The copy matters: `sort` works in place, and sorting `order` itself would compare the array
    // with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order)
  })
})

describe('Ningxia record block', () => {
  it('counts every wrong pupil and lists the first five groups in the record box', async () => {
    setPaperRegionByName(NINGXIA)
    // One of eight pupils is right, which is the 12.5 percent given below. The seven wrong answers
    // form six groups, since "f" occurs twice.
    const studentFillResponses = ['seven', 'a', 'b', 'c', 'd', 'e', 'f', 'f'].map((answer, i) => ({ answer, nickname: `学生${i}` }))
    const list = [entry({ eq: { answer: 'seven', fullScore: 1 }, studentFillResponses, correctRate: 12.5 })]
    const w = mount(NingxiaBlocks, { props: { questionType: 'nx_2_1', list, score: 3.5 }, global: { stubs } })
    expect(w.get('[data-test="wrong-count"]').text()).toBe('7')
    // The link ends in the arrow picture of every score-detail link.
    expect(w.get('.region-block__link img').attributes('src')).toMatch(/\/static\/right-arrow-blue\.png$/)
    await w.get('.region-block__link').trigger('click')
    const scroll = useShowAnswerStore()
    expect(scroll.scrollViewFlag).toBe(false)
    // The largest group leads and ties keep their order of appearance, so "f" comes first although
    // it was written last. The sixth group, "e", is cut from the list, but its pupil still counts
    // in the 7 above.
    expect(w.findAll('[data-test="wrong-group"]').map((g) => g.text())).toEqual(['错误答案1：f', '错误答案2：a', '错误答案3：b', '错误答案4：c', '错误答案5：d'])
    expect(w.get('[data-test="record-box"]').text()).toContain('正确答案：seven(1/8)人')
    // Closing goes through the modal's `input` event. The flag that opening the box turned off
    // must come back on, or the page behind would keep it off.
    await w.findComponent(stubs.QmModal).vm.$emit('input', false)
    await w.vm.$nextTick()
    expect(scroll.scrollViewFlag).toBe(true)
  })
})
