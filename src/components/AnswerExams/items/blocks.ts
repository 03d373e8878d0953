// The blocks review items are made of: slider, spoken header, score tags, choice options and rows, material.
/* eslint-disable vue/one-component-per-file -- the small render blocks of the review items stay together */
import { computed, defineComponent, h, inject, type InjectionKey, type PropType } from 'vue'
import HornAudio from '@/components/horn-audio/index.vue'
import PalyAudio from '@/components/play-audio/paly_audio.vue'
import '../reviewIcon.css'
import { SCORE_TAGS, letterOf, type ReviewQuestion, type RowLayout, type SpeechScores } from '../types'
import Row from './Row.vue'

/**
 * Wraps the audio player with fixed settings, so that a review item chooses nothing but the
 * source; without one the source is an empty string.
 */
export const Slider = defineComponent({
  name: 'ReviewSlider',
  props: { src: { type: String, default: '' } },
  setup(props) {
    return () => h('div', { class: 'qm-review-slider' }, [h(PalyAudio, { src: props.src, vertical: false, showValue: true, value: 0, blockSize: 20, disabled: false })])
  },
})

/** Given by a review list that colours a spoken score by its share of the full score instead of right or wrong. */
export const SPOKEN_SCORE_COLOR: InjectionKey<(score: number, full: number) => string> = Symbol('spokenScoreColor')

/** A spoken answer counts as correct in style once it scored anything. */
const isScored = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0

/**
 * The pupil's recording on the left, with `userAnswer` as its audio source, and the score on the
 * right. A missing score reads 0: `userScore` 0.5 of `topicScore` 2 gives "0.5/2分" styled as
 * correct, no scores at all give "0/0分" styled as an error.
 */
export const SpokenHeader = defineComponent({
  name: 'SpokenHeader',
  props: {
    number: { type: [Number, String], default: '' },
    showNumber: { type: Boolean, default: true },
    data: { type: Object as PropType<ReviewQuestion>, default: () => ({}) },
  },
  setup(props) {
    // Has to be read during setup, where Vue's `inject` works. The null default makes the provider
    // optional: without one the score falls back to right or wrong classes.
    const colourOf = inject(SPOKEN_SCORE_COLOR, null)
    // A function, not a constant, so every render reads the current scores. `|| 0` turns the NaN
    // of an absent or unreadable score into 0 before the colour function sees it.
    const scoreAttrs = () =>
      colourOf
        ? { style: { color: colourOf(Number(props.data.userScore) || 0, Number(props.data.topicScore) || 0) }, 'data-score': '' }
        : { class: isScored(props.data.userScore) ? 'is-correct' : 'is-error', 'data-score': '' }
    return () =>
      h('div', { class: 'qm-review-spoken' }, [
        h('div', { class: 'qm-review-spoken__left' }, [
          props.showNumber ? h('span', { class: 'qm-review-num' }, `${props.number}.`) : null,
          h(HornAudio, { src: props.data.userAnswer ?? '' }),
        ]),
        h('div', { class: 'qm-review-spoken__score' }, [
          h('span', scoreAttrs(), String(props.data.userScore ?? 0)),
          h('span', { class: 'qm-review-spoken__full' }, `/${props.data.topicScore ?? 0}分`),
        ]),
      ])
  },
})

/**
 * One labelled tag for each part score that is there, in the order of `SCORE_TAGS` whatever the
 * key order of the data.
 */
export const ScoreTags = defineComponent({
  name: 'ScoreTags',
  props: { data: { type: Object as PropType<SpeechScores>, default: () => ({}) } },
  setup(props) {
    // Tests for undefined and null instead of falsiness, because 0 is a real score and must keep
    // its tag.
    const present = computed(() => SCORE_TAGS.filter(([field]) => props.data[field] !== undefined && props.data[field] !== null))
    // With no part scores it renders null, which leaves no empty tag box in the layout.
    return () =>
      present.value.length
        ? h(
            'div',
            { class: 'qm-review-tags' },
            present.value.map(([field, label]) => h('span', { class: 'qm-review-tag', 'data-tag': field }, [h('i', label), String(props.data[field])])),
          )
        : null
  },
})

/**
 * Options lettered by position, so their order must be the one the correct letter refers to. With
 * `pictures` each option is an image source with its letter after it; otherwise the second option
 * "y" reads "B. y".
 */
export const ChoiceOptions = defineComponent({
  name: 'ChoiceOptions',
  props: { options: { type: Array as PropType<string[]>, default: () => [] }, pictures: { type: Boolean, default: false } },
  setup(props) {
    return () =>
      h(
        'div',
        { class: ['qm-review-options', { 'qm-review-options--pictures': props.pictures }] },
        props.options.map((o, i) =>
          props.pictures
            ? h('div', { class: 'qm-review-option' }, [h('img', { src: o, alt: '' }), h('span', letterOf(i))])
            : h('div', { class: 'qm-review-option' }, `${letterOf(i)}. ${o}`),
        ),
      )
  },
})

/**
 * The label carries the verdict for screen readers, as the icon has no text of its own.
 */
const icon = (right: boolean) => h('i', { class: ['qm-review-icon', right ? 'qm-review-icon--right' : 'qm-review-icon--wrong'], 'aria-label': right ? '正确' : '错误' })

/** The pupil's choice against the correct letter (same text, same case), then the correct letter. */
export const ChoiceRows = defineComponent({
  name: 'ChoiceRows',
  props: { userAnswer: { type: String, default: '' }, correctAnswer: { type: String, default: '' } },
  setup(props) {
    return () => {
      // Strict equality: "b" against "B" is wrong, and so is a letter with a space after it.
      const right = props.userAnswer === props.correctAnswer
      // The empty answer is sorted out first, so it reads 未作答 without an icon even when the
      // correct answer is empty too and `right` is true.
      const mine = props.userAnswer
        ? h('span', { class: right ? 'is-correct' : 'is-error', 'data-mark': right ? 'right' : 'wrong' }, [props.userAnswer, icon(right)])
        : h('span', { class: 'is-error', 'data-mark': 'none' }, '未作答')
      return h('div', { class: 'qm-review-choice' }, [
        h(Row, { label: '我的答案：' }, () => mine),
        h(Row, { label: '正确答案：' }, () => h('span', { class: 'is-correct' }, props.correctAnswer)),
      ])
    }
  },
})

/**
 * String stands before Boolean in the prop's types on purpose of casting: with the order swapped,
 * Vue would turn an empty string into true and the 无 fallback would not apply.
 */
export const MaterialRow = defineComponent({
  name: 'MaterialRow',
  props: { material: { type: [String, Boolean], default: '' }, layout: { type: String as PropType<RowLayout>, default: 'row' } },
  setup(props) {
    // Both an empty string and false read 无 here. The row itself doesn't vanish for false, so a
    // caller that wants it gone must not render it.
    return () => h(Row, { label: '听力材料：', layout: props.layout }, () => h('span', { class: 'qm-review-text' }, props.material || '无'))
  },
})

/**
 * The reference answer in one span, or in one span per line when it has several.
 */
export const ReferenceRow = defineComponent({
  name: 'ReferenceRow',
  props: { answer: { type: String, default: '' }, layout: { type: String as PropType<RowLayout>, default: 'row' } },
  setup(props) {
    // Lines of several questions come joined by a backslash and "n".
    const lines = computed(() => props.answer.split(/\\n|\n/))
    // Both the two characters backslash and "n" and a real line break split, so "a\nb" in either
    // form gives two line spans. Blank lines in between keep a span of their own, and an empty
    // answer still counts as one line.
    return () =>
      h(Row, { label: '参考答案：', layout: props.layout }, () =>
        lines.value.length > 1
          ? lines.value.map((line) => h('span', { class: 'qm-review-text qm-review-text--line' }, line))
          : h('span', { class: 'qm-review-text' }, props.answer),
      )
  },
})
