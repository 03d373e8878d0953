/*
 * Mounts the navigation bar and reads its inline styles, covering the background without a mask
 * and the title's default and overridden look.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TimePushNav from './index.vue'

// The bar's colour as the page sees it: the value the kit's nav bar paints its background with.
const background = (w: ReturnType<typeof mount>) =>
  (w.find('.qm-nav-bar').element as HTMLElement).style.getPropertyValue('--van-nav-bar-background')

describe('TimePushNav on the reading and rights pages', () => {
  it.each([
    ['no mask and no colour: the page shows through', {}, 'rgba(0,0,0,0)'],
    ['a given colour wins without the mask', { bgColor: '#f00' }, '#f00'],
  ])('%s', (_, props, expected) => {
    const w = mount(TimePushNav, { props: { title: '时文', ...props } })
    expect(background(w)).toBe(expected)
  })

  it('draws its title bold at 36 units unless the page gives a style', async () => {
    const w = mount(TimePushNav, { props: { title: '1对1答疑' } })
    // A function, so the element is looked up again after the props change.
    const title = () => w.find('.qm-nav-bar__title').element as HTMLElement
    expect(title().textContent).toBe('1对1答疑')
    expect(title().style.fontWeight).toBe('bold')
    // Only the number is matched, leaving the unit expression around it open.
    expect(title().style.fontSize).toContain('36')
    // The given style must replace the default bold, so the weight is the property compared.
    await w.setProps({ titleStyle: { fontWeight: 'normal' } })
    expect(title().style.fontWeight).toBe('normal')
  })
})
