/*
 * Mounts the update modal and follows a tap on its button through the address request, the package
 * download, the dialogs and the install, with the in-memory platform standing in for the phone.
 * Answers are set up before the tap, because tapUpdate lets the flow run as far as it can before
 * it returns. The tests then read what the platform recorded: requests, dialogs, installed
 * packages and opened addresses. The caption returning to '立即更新' is the sign that a run has ended
 * and the button can be used again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UpdateModal from './index.vue'
import { answerFailure, answerOk, sent } from '@/api/testing'
import { memory } from '@/platform/testing'
import type { SystemDriver } from '@/platform/system'

type Modal = InstanceType<typeof UpdateModal>
const PACKAGE = 'https://files.example/app/quillet-3.1.0.apk'

/**
 * Props given here are laid over visible: true. Flushing after the click settles the pending
 * promises, so the flow has either finished or stands at an unanswered dialog on return.
 */
async function tapUpdate(props: Record<string, unknown> = {}) {
  const w = mount(UpdateModal, { props: { visible: true, ...props } })
  await w.get('[data-update="button"]').trigger('click')
  await flushPromises()
  return w
}
/**
 * Reduces each recorded dialog to title, content and confirm caption, so one comparison checks
 * both the wording and the number of dialogs.
 */
const modals = () => memory().ui.modals.map((m) => [m.title, m.content, m.confirmText])

describe('updateModal', () => {
  it('splits the notes at line breaks; a compulsory update cannot be closed from inside', async () => {
    const w = mount(UpdateModal, { props: { visible: true, updateInfo: '修复问题\n新增听说练习' } })
    expect(w.findAll('.qm-update-modal__line').map((l) => l.text())).toEqual(['修复问题', '新增听说练习'])
    await w.get('.qm-update-modal__close').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    await w.setProps({ mustUpdate: true })
    expect(w.find('.qm-update-modal__close').exists()).toBe(false)
    expect(w.find('.qm-update-modal__must').exists()).toBe(true)
  })

  it('downloads the https package, offers to install it and installs with force on confirm', async () => {
    answerOk(PACKAGE)
    // null leaves the success dialog unanswered, which holds the flow in the middle. Without this
    // line the dialog is confirmed at once and the package installed, as the later success test
    // relies on.
    memory().ui.answerModal(null)
    const w = await tapUpdate()
    expect(sent()).toEqual([{ url: '/file/app/download?type=android', method: 'GET', data: undefined }])
    expect((w.vm as Modal).updateBtnText).toBe('正在更新中...')
    expect(w.get('[data-update="button"]').attributes('disabled')).toBeDefined()
    expect(modals()).toEqual([['更新完成', '已更新下载完成，是否立即安装？', '确定']])
    expect(memory().ui.modals[0]).toMatchObject({ showCancel: false, confirmColor: '#0DAC5A' })
    // Until the dialog is answered the button stays disabled; dismissing it installs nothing.
    memory().ui.closeAll()
    // The flow resumes in promise callbacks once the dialog is closed; the caption changes back
    // only after they have run.
    await flushPromises()
    expect((w.vm as Modal).updateBtnText).toBe('立即更新')
    expect(memory().system.installed).toEqual([])
  })

  it.each([
    ['a 404 download', PACKAGE, 404],
    ['a plain http address', 'http://files.example/app.apk', 200],
    ['a relative address', '/app.apk', 200],
  ])('%s shows the failure dialog; confirming installs nothing and re-enables the button', async (_, address, status) => {
    answerOk(address)
    // The status matters in the 404 row alone: the other two addresses are turned down before a
    // download starts.
    memory().http.respondDownload(() => ({ statusCode: status }))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = await tapUpdate()
    expect(modals()).toEqual([['提示', '下载更新失败,请前往应用商店更新！', '知道了']])
    expect(memory().system.installed).toEqual([])
    expect((w.vm as Modal).updateBtnText).toBe('立即更新')
    // One download call for the 404 row, none for the http and relative addresses, which shows
    // that the address is checked first.
    expect(memory().http.calls.filter((c) => c.kind === 'download')).toHaveLength(status === 404 ? 1 : 0)
  })

  it('installs after the success dialog is confirmed', async () => {
    answerOk(PACKAGE)
    const w = await tapUpdate()
    // The in-memory download names its file after the encoded address, so this path shows that the
    // installed file is the downloaded one.
    expect(memory().system.installed).toEqual([{ path: `memory://download/${encodeURIComponent(PACKAGE)}`, force: true }])
    expect((w.vm as Modal).updateBtnText).toBe('立即更新')
  })

  it('a failed address request shows the failure dialog', async () => {
    answerFailure()
    await tapUpdate()
    expect(modals()).toEqual([['提示', '下载更新失败,请前往应用商店更新！', '知道了']])
  })

  it('in a browser it asks for nothing and says updates come from the store', async () => {
    const system = memory().system as SystemDriver
    // A system driver without installPackage is how the modal recognises a browser; the method has
    // to go before the tap.
    delete system.installPackage
    const w = await tapUpdate()
    expect(sent()).toEqual([])
    expect(modals()).toEqual([['提示', '当前环境无法直接安装，请前往应用商店更新', '知道了']])
    expect((w.vm as Modal).updateBtnText).toBe('立即更新')
  })

  it('a second tap while the store notice is on screen shows no second notice', async () => {
    const system = memory().system as SystemDriver
    delete system.installPackage
    const w = mount(UpdateModal, { props: { visible: true } })
    const button = w.get('[data-update="button"]')
    // Both clicks are dispatched in the same tick, before Vue can render the button as disabled,
    // so the guard has to be in the handler and not in the attribute.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flushPromises()
    expect(memory().ui.modals).toHaveLength(1)
  })

  it('on iOS it opens the store page and never changes the caption', async () => {
    vi.stubEnv('VITE_APP_STORE_URL', 'https://apps.apple.com/app/id1')
    memory().system.info.platform = 'ios'
    const w = await tapUpdate()
    expect(memory().system.openedUrls).toEqual([{ url: 'https://apps.apple.com/app/id1', inPlace: false }])
    expect(sent()).toEqual([])
    expect((w.vm as Modal).updateBtnText).toBe('立即更新')
    vi.unstubAllEnvs()
  })
})
