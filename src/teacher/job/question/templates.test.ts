/*
 * Mounts question templates of several kinds and regions and looks for the audio player in what
 * they render. The table covers items whose recording is missing or has an empty url, and the last
 * test is the counterpart that proves the selector does find a player.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installMemoryPlatform } from '@/platform/testing'
import JobQuestionTemplate from './special/jobQuestionTemplate.vue'
import RetellQuestion from './special/retell-question_3.vue'
import YnChoice from './components/region/yunnan/YnChoice.vue'
import Nx3 from './components/region/ningxia/nx_3.vue'
import ChooseBj from './components/region/bei_jing/choose_question_1_bj.vue'

// Each case gets a newly installed platform and a new active store before it mounts, so nothing
// one template stores there reaches the next.
beforeEach(() => {
  installMemoryPlatform()
  setActivePinia(createPinia())
})

describe('question templates without a recording', () => {
  // A player with nothing to play would turn its loading ring for ever; the question shows the rest.
  it.each([
    ['retell question', RetellQuestion, { item: { content: { question: 'Retell the story.' } } }, 'Retell the story.'],
    ['retell question with an empty recording', RetellQuestion, { item: { audio: { url: '' }, content: { question: 'Retell.' } } }, 'Retell.'],
    ['answer question with an empty recording', JobQuestionTemplate, { item: [{ id: 1, audio: { url: '', material: '' }, content: { question: 'Where?' } }] }, '1.Where?'],
    ['Yunnan sentence choice', YnChoice, { item: { content: { options: ['Yes.', 'No.'] } }, index: 6 }, 'A. Yes.'],
    ['Beijing choice pair', ChooseBj, { item: [{ sort: 1, content: { question: 'Who?', options: ['Tom.'] } }], index: 1 }, 'Who?'],
    ['Ningxia reading', Nx3, { list: [{ content: { essay: 'Read this aloud.' } }] }, 'Read this aloud.'],
  ])('%s: no player', (_name, component, props, text) => {
    const w = mount(component as never, { props: props as never })
    expect(w.find('.qm-slider-audio').exists()).toBe(false)
    // The text check keeps a case from passing on a blank render, where the player would be absent
    // as well.
    expect(w.text()).toContain(text)
  })

  it('a recording there is gets its player', () => {
    // Only the url is given here, without content, so the player has to depend on the recording
    // alone.
    const w = mount(RetellQuestion, { props: { item: { audio: { url: '/stub/static/a.mp3' } } } })
    expect(w.find('.qm-slider-audio').exists()).toBe(true)
  })
})
