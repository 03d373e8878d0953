/*
 * Covers the score card and the banner and dialogs used around it: shown values, sharing, badge
 * pictures, the download banner, the choice of mode and the list of attempts. Components are
 * mounted with plain props and judged by their text, picture sources and emitted events. The
 * banner also depends on the user agent held by the in-memory platform, which must be set before
 * mounting. Where the order of effects matters, one shared array collects them.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { $on } from '@/platform/events'
import { memory } from '@/platform/testing'
import ScoreCard from './index.vue'
import DownloadBanner from '../DownloadBanner/index.vue'
import AnswerModeToast from '../AnswerModeToast/index.vue'
import AnswerRecordToast from '../AnswerRecordToast/index.vue'

/**
 * Removes all whitespace, so a check can run across neighbouring elements whatever the template's
 * spacing.
 */
const text = (w: ReturnType<typeof mount>) => w.text().replace(/\s+/g, '')

describe('ScoreCard', () => {
  it('shows score, time, duration, full mark and attempts; the attempts tab reports taps', async () => {
    const w = mount(ScoreCard, { props: { score: 36, fullScore: 40, duration: 61, completeTime: '2024-05-18 09:05:00', recordCount: 2, showRecordTap: true } })
    // 61 seconds become 1分1秒, and the completion time loses its seconds. The single long string
    // also fixes the order of the parts.
    expect(text(w)).toContain('36分完成时间：2024年05月18日09:05答题时长1分1秒满分40答题记录2次')
    await w.get('.qm-score-card__tab--tap').trigger('click')
    expect(w.emitted('onRecordTap')).toHaveLength(1)
  })

  // The second row marks the limit of the minute format: exactly 60 seconds is still shown as 60秒.
  // Without a score the card shows '--', and the time label stays with nothing after it.
  it.each([
    [{}, '--分', '完成时间：', '0秒'],
    [{ duration: 60 }, '--分', '完成时间：', '60秒'],
  ])('defaults %o', (props, score, time, duration) => {
    const w = mount(ScoreCard, { props })
    expect(w.get('.qm-score-card__score').text().replace(/\s/g, '')).toBe(score)
    expect(w.get('.qm-score-card__time').text()).toBe(time)
    expect(w.findAll('.qm-score-card__tab')[0].text()).toContain(duration)
    // Duration and full mark remain; the tab for attempts is not drawn with these props.
    expect(w.findAll('.qm-score-card__tab')).toHaveLength(2)
  })

  it('shares only with a completion time, carrying the duration in ms', async () => {
    // The poster is stubbed, so the test looks only at the data prepared for it in w.vm.poster.
    const w = mount(ScoreCard, {
      props: { showShareTap: true, score: 30, fullScore: 40, duration: 95, name: '模拟卷', shareUrl: 'https://s.example/1' },
      global: { stubs: { ScorePoster: true } },
    })
    // There is no completeTime yet, so this tap must leave the poster closed.
    await w.get('.qm-score-card__share').trigger('click')
    expect(w.vm.poster.show).toBe(false)
    await w.setProps({ completeTime: '2024-05-18 09:05:00' })
    await w.get('.qm-score-card__share').trigger('click')
    // The card's duration is in seconds and the poster's in milliseconds: 95 becomes 95000. The
    // other props are passed on under the poster's own key names.
    expect(w.vm.poster).toEqual({
      show: true,
      list: [{ update_time: '2024-05-18 09:05:00', answer_duration: 95000, score: 30, title: '模拟卷', max_score: 40, share_url: 'https://s.example/1' }],
    })
  })
})

// 'examination' and 'exam' are two names for one mode and share a badge.
it.each([
  ['practise', 'practise'],
  ['exam', 'exam'],
  ['examination', 'exam'],
])('mode %s draws the %s badge picture over the card\'s background picture', (mode, badge) => {
  const w = mount(ScoreCard, { props: { mode, score: 30 } })
  expect(w.get('.qm-score-card__badge').element.tagName).toBe('IMG')
  // The open middle of the pattern allows for a suffix that a build may put into the file name.
  expect(w.get('.qm-score-card__badge').attributes('src')).toMatch(new RegExp(`badge-${badge}.*\\.svg`))
  expect(w.get('.qm-score-card').attributes('style')).toMatch(/card-background.*\.svg/)
})

describe('DownloadBanner', () => {
  it('draws the app logo, the menu button (and turned), the browser and the arrow as pictures', async () => {
    memory().wechat.ua = 'Mozilla/5.0 (iPhone) MicroMessenger/8.0'
    const w = mount(DownloadBanner)
    await flushPromises()
    expect(w.get('.qm-download-banner__logo').attributes('src')).toMatch(/\/static\/logo\.png$/)
    await w.get('.qm-download-banner__btn').trigger('click')
    // The pictures are compared in DOM order. The two menu-dots entries have the same source, so
    // the class at index 2 is what tells the turned one apart.
    const pictures = w.findAll('.qm-download-banner__mask img').map((img) => img.attributes('src') ?? '')
    expect(pictures).toEqual([
      expect.stringMatching(/arrow-top-right.*\.svg/),
      expect.stringMatching(/menu-dots.*\.svg/),
      expect.stringMatching(/menu-dots.*\.svg/),
      expect.stringMatching(/browser.*\.svg/),
    ])
    expect(w.findAll('.qm-download-banner__mask img')[2].classes()).toContain('qm-download-banner__dots--turned')
  })


  // MQQBrowser contains the letters QQ and yet gets no banner, so matching on 'QQ' alone would be
  // too broad; 'QQ/8.9' does get one.
  it.each([
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0', true],
    ['Mozilla/5.0 (Linux; Android 13) QQ/8.9', true],
    ['Mozilla/5.0 (Linux; Android 13) MQQBrowser/13.0', false],
    ['Mozilla/5.0 (Linux; Android 13) Chrome/120 Mobile', false],
  ])('%s: banner %s', async (ua, banner) => {
    memory().wechat.ua = ua
    const w = mount(DownloadBanner)
    await flushPromises()
    expect(w.find('.qm-download-banner__bar').exists()).toBe(banner)
    // Banner and download button exclude each other: exactly one of them is present for a given
    // user agent.
    expect(w.find('.qm-download-banner__download').exists()).toBe(!banner)
    // The remaining steps need the banner's button, which the other user agents do not have.
    if (!banner) return
    await w.get('.qm-download-banner__btn').trigger('click')
    expect(w.find('.qm-download-banner__mask').exists()).toBe(true)
    await w.get('.qm-download-banner__mask').trigger('click')
    expect(w.find('.qm-download-banner__mask').exists()).toBe(false)
  })
})

describe('mode choice and attempt list', () => {
  it.each([
    ['练习模式', 'practice'],
    ['考试模式', 'examination'],
  ])('%s stops audio, hides, then reports "%s"; the close image only reports', async (label, mode) => {
    // The bus event, the v-model update and the component event all write to this one array,
    // because separate records could not show their order relative to each other.
    const order: string[] = []
    $on('play_audio_stop', () => order.push('play_audio_stop'))
    const w = mount(AnswerModeToast, {
      props: { show: true, 'onUpdate:show': (v: boolean) => order.push(`update:show ${v}`), onEventBut: (m: string) => order.push(`eventBut ${m}`) },
      attachTo: document.body,
    })
    // The buttons hold pictures without text, so the right one is found by the alt text of its
    // image.
    await w.findAll('button').find((b) => b.find(`img[alt="${label}"]`).exists())!.trigger('click')
    // Audio stops first and the dialog hides before the mode is reported, so a handler for the
    // mode runs with both already done.
    expect(order).toEqual(['play_audio_stop', 'update:show false', `eventBut ${mode}`])
    await w.get('.qm-mode-toast__close').trigger('click')
    expect(w.emitted('onClose')).toHaveLength(1)
    // Still three entries: closing neither stops audio nor asks to hide, it leaves that to the
    // parent's onClose handler.
    expect(order).toHaveLength(3)
  })

  it('draws the close, practice and exam pictures, each mode picture a button', () => {
    const w = mount(AnswerModeToast, { props: { show: true }, attachTo: document.body })
    // Reads only images that are direct children of a button, which proves at the same time that
    // each picture can be pressed.
    const pictures = w.findAll('.qm-mode-toast button > img').map((img) => [img.attributes('alt'), img.attributes('src')])
    expect(pictures).toEqual([
      ['关闭', expect.stringMatching(/close\.svg/)],
      ['练习模式', expect.stringMatching(/practice\.svg/)],
      ['考试模式', expect.stringMatching(/exam\.svg/)],
    ])
  })

  it('lists attempts with their last total (0 without), weekday time and mode icon; closing reports and reopens', async () => {
    // The second attempt has no totalScores, which covers the fallback to 0.
    const list = [
      { id: 1, _name: '卷一', _fullScore: 100, update_time: '2024-03-05 14:07:00', totalScores: [60, 72, 85] },
      { id: 2, _name: '卷一', _fullScore: 100, update_time: '2024-03-10 08:00:00' },
    ]
    const w = mount(AnswerRecordToast, { props: { list, show: true, mode: 'exam' }, attachTo: document.body })
    const entries = w.findAll('.qm-record-toast__entry')
    // 85 is the last of [60, 72, 85], not their sum of 217.
    expect(entries.map((e) => e.get('.qm-record-toast__score').text())).toEqual(['85/100分', '0/100分'])
    expect(entries[0].text()).toContain('答题时间：2024/03/05 星期二 14:07')
    expect(entries[1].text()).toContain('星期日')
    expect(entries.every((e) => e.get('[data-mode]').attributes('data-mode') === 'exam')).toBe(true)
    await entries[1].get('.qm-record-toast__detail').trigger('click')
    // The whole list entry is passed on, so the parent needs no lookup by id.
    expect(w.emitted('onNavigateTap')).toEqual([[list[1]]])
    await w.get('.qm-modal__close').trigger('click')
    // The dialog only asks to be hidden; its show prop is still true here, since no parent answers
    // the event.
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('onCloseTap')).toHaveLength(1)
    await w.setProps({ show: false })
    // The prop has to go to false first, or setting true would be no change. Hiding through the
    // prop adds no event, while reopening adds [true].
    await w.setProps({ show: true })
    expect(w.emitted('update:show')).toEqual([[false], [true]])
  })
})
