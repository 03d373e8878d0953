// The bare page: the same stack (Vue, Pinia, the router layer, the Vant parts of a log-in page)
// with nothing of the app, for the start-up benchmark's ratios.
import { createApp, defineComponent, h } from 'vue'
import { createPinia } from 'pinia'
import { createPageStack } from '@/platform/router/stack'
import LoginForm from './LoginForm.vue'

const router = createPageStack({ has: () => true, isTab: () => false })
router.openAddress('', 'login')

const Root = defineComponent({
  setup: () => () => h('div', { class: 'bare' }, router.state.stack.map((p) => h(LoginForm, { key: p.entry.id }))),
})

createApp(Root).use(createPinia()).mount('#app')
