/*
 * Mounts the preview page with a file address in its route options and looks at what it renders:
 * an iframe on the configured preview page, or the text saying the file cannot be previewed. The
 * preview page comes from an environment variable, so a case that depends on it stubs the variable
 * before opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { webviewBaseUrl } from '@/platform/webview'
import FilePreview from './filePreview.vue'

const FILE = '/stub/static/guidance/sample.pdf'
/** The file's address as checked and handed on: on the app's own origin, the stand-in's file host. */
const checked = () => new URL(FILE, webviewBaseUrl()).href

/**
 * Both options are encoded as they would be in a route. `page.load()` comes after the mount, so
 * the component's setup has already run, and the tick lets the result render before a test looks
 * for the frame.
 */
async function open(fileUrl: string) {
  const options = { fileUrl: encodeURIComponent(fileUrl), fileName: encodeURIComponent('范文赏析.pdf') }
  const page = createPageInstance({ id: 1, route: 'student/guidanceArticle/filePreview', options, fullPath: '/student/guidanceArticle/filePreview' })
  const Page = defineComponent({ setup: () => () => h(FilePreview) })
  const w = mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page }, stubs: { NavBar: true } } })
  page.load()
  await nextTick()
  return w
}

describe('file preview', () => {
  // Stubbed variables and fake timers outlive a test unless undone, and would carry over into the
  // next case.
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.useRealTimers()
  })

  // The second setting already has a query, so the file is joined with `&url=` instead of `?url=`.
  // An expected sandbox of undefined means the attribute is absent.
  it.each([
    ['the stand-in\'s own page, unsandboxed', '/stub/static/doc-preview/index.html', '/stub/static/doc-preview/index.html?url=', undefined],
    [
      'an outside page, sandboxed without top navigation',
      'https://preview.quillet.example/onlinePreview?lang=zh',
      'https://preview.quillet.example/onlinePreview?lang=zh&url=',
      'allow-scripts allow-same-origin allow-popups allow-downloads',
    ],
  ])('frames %s with the file in its `url`', async (_label, setting, page, sandbox) => {
    vi.useFakeTimers()
    vi.stubEnv('VITE_DOC_PREVIEW_URL', setting)
    const frame = (await open(FILE)).get('iframe')
    // The whole file address is encoded, so its own slashes and colon stay inside the one `url`
    // value.
    expect(frame.attributes('src')).toBe(`${page}${encodeURIComponent(checked())}`)
    expect(frame.attributes('sandbox')).toBe(sandbox)
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
  })

  it('says "暂不支持预览该文件" without a preview page', async () => {
    vi.useFakeTimers()
    vi.stubEnv('VITE_DOC_PREVIEW_URL', '')
    const w = await open(FILE)
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.text()).toContain('暂不支持预览该文件')
  })

  // Four kinds of address: another host, the preview host itself, a script scheme that ends in
  // .pdf, and one without a scheme. Being the page that is framed does not make a host a file
  // host.
  it.each(['https://evil.example/a.pdf', 'https://preview.quillet.example/onlinePreview?url=x', 'javascript:alert(1)//a.pdf', '//evil.example/a.pdf'])(
    'hands the preview page no file off the file hosts (%s): it says "暂不支持预览该文件"',
    async (fileUrl) => {
      vi.useFakeTimers()
      const w = await open(fileUrl)
      expect(w.find('iframe').exists()).toBe(false)
      expect(w.text()).toContain('暂不支持预览该文件')
    },
  )
})
