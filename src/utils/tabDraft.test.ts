/*
 * Plays a reload by mounting `useTabDraft` again on fresh refs under the same key and looking at
 * what the fields then hold. The forms meet only in the session store, so each test uses keys of
 * its own. A typed value reaches that store through a watcher, which is why a tick is awaited
 * before the next mount.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { getSessionValue, setSessionValue } from '@/platform/storage/session'
import { installKeptOwner, keptOwner, ownKey } from '@/platform/storage/owner'
import { useTabDraft } from './tabDraft'

/**
 * The scope is never stopped, so an earlier form's watcher stays active beside that of the form
 * mounted after it.
 */
const mount = (key: string, init: { tel: string; kind: number; region: string[] }) => {
  const fields = { tel: ref(init.tel), kind: ref(init.kind), region: ref(init.region) }
  let draft!: { clear(): void }
  effectScope().run(() => (draft = useTabDraft(key, fields)))
  return { ...fields, draft }
}

describe('useTabDraft', () => {
  it('a second form of the same key (a reload) gets back what the first one held; clear forgets it', async () => {
    const first = mount('f1', { tel: '', kind: 1, region: [] })
    first.tel.value = '13800138000'
    first.region.value = ['610000', '610100']
    // The watcher runs after the assignments, not during them; without this wait the second form
    // would find nothing kept.
    await nextTick()
    const again = mount('f1', { tel: '', kind: 1, region: [] })
    expect([again.tel.value, again.kind.value, again.region.value]).toEqual(['13800138000', 1, ['610000', '610100']])
    again.draft.clear()
    expect(mount('f1', { tel: '', kind: 2, region: [] }).tel.value).toBe('')
  })

  it('a kept copy that is unreadable or of other types leaves the fields as they start', () => {
    // Every value differs in `typeof` from its field: number against string, string against
    // number, string against array.
    setSessionValue(ownKey('formDraft:f2', keptOwner()), '{"tel": 13800138000, "kind": "2", "region": "610000"}')
    const typed = mount('f2', { tel: '', kind: 1, region: [] })
    expect([typed.tel.value, typed.kind.value, typed.region.value]).toEqual(['', 1, []])
    setSessionValue(ownKey('formDraft:f3', keptOwner()), '<html>')
    expect(mount('f3', { tel: 'x', kind: 1, region: [] }).tel.value).toBe('x')
    // Mounting alone writes nothing, since the watcher waits for a change, so the unreadable text
    // is still there.
    expect(getSessionValue(ownKey('formDraft:f3', keptOwner()))).toBe('<html>')
  })

  it("is the signed-in user's: the next account in the tab starts empty, the first finds theirs when back", async () => {
    // The installed function reads this variable at each call, so assigning it switches the
    // account.
    let user = '1001'
    installKeptOwner(() => user)
    const first = mount('activation', { tel: '', kind: 1, region: [] })
    first.tel.value = '13800138000'
    await nextTick()
    user = '1002'
    const next = mount('activation', { tel: '', kind: 1, region: [] })
    expect(next.tel.value).toBe('')
    next.tel.value = '13700137000'
    await nextTick()
    user = '1001'
    expect(mount('activation', { tel: '', kind: 1, region: [] }).tel.value).toBe('13800138000')
    installKeptOwner(() => '')
  })
})
