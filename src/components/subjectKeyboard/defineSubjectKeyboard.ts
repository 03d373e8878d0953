// A subject keyboard component: the shared body with one subject's keys and rules.
import { defineComponent, h, ref } from 'vue'
import type { SubjectKeyboardConfig } from './keys'
import SubjectKeyboard from './SubjectKeyboard.vue'

export function defineSubjectKeyboard(name: string, config: SubjectKeyboardConfig) {
  return defineComponent({
    name,
    props: {
      // eslint-disable-next-line vue/prop-name-casing -- the name the answering parts bind
      show_custom_keyboard: { type: Boolean, default: true },
      qid: { type: String, default: '' },
    },
    emits: {
      updateTianKongDo: (payload: { detail: string }) => typeof payload.detail === 'string',
      handleSkip: () => true,
      updateScrollTop: (payload: { detail: number }) => typeof payload.detail === 'number',
    },
    setup(props, { emit, expose }) {
      const body = ref<{ keyboard: { handleSkip(): void } } | null>(null)
      // The pop-up's own "不会做" gives up as the keyboard's does.
      expose({ handleSkip: () => body.value?.keyboard.handleSkip() })
      return () =>
        h(SubjectKeyboard, {
          ref: body,
          config,
          show_custom_keyboard: props.show_custom_keyboard,
          qid: props.qid,
          onUpdateTianKongDo: (p: { detail: string }) => emit('updateTianKongDo', p),
          onHandleSkip: () => emit('handleSkip'),
          onUpdateScrollTop: (p: { detail: number }) => emit('updateScrollTop', p),
        })
    },
  })
}
