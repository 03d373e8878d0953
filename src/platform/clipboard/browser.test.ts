/*
 * Checks which of two ways a copied text takes: the asynchronous clipboard, or the copy command on
 * a temporary field when the first is missing or refuses. A fake navigator picks the way, while
 * the field is made in the real test document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserClipboard } from './browser'

const withClipboard = (clipboard: Partial<Clipboard> | undefined) => ({ clipboard }) as unknown as Navigator

describe('browser clipboard', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['no asynchronous clipboard (a plain-http page)', undefined],
    ['a clipboard that refuses', { writeText: () => Promise.reject(new Error('NotAllowedError')) }],
  ])('with %s, a copy goes through the copy command with the text selected, leaving nothing behind', async (_label, clipboard) => {
    // The field is gone once the copy ends, so the selected text has to be read while the command
    // runs.
    let copied = ''
    // What the copy command takes: the selection of the field it runs on.
    const command = vi.fn(() => {
      const field = document.querySelector('textarea')!
      copied = field.value.slice(field.selectionStart, field.selectionEnd)
      return true
    })
    // A plain assignment, which `restoreAllMocks` doesn't undo, so each test sets its own command.
    document.execCommand = command
    await createBrowserClipboard(withClipboard(clipboard)).setClipboardData('https://x.example/r?id=7')
    expect(command).toHaveBeenCalledWith('copy')
    expect(copied).toBe('https://x.example/r?id=7')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('a copy the browser takes in neither way rejects, so the caller can say so', async () => {
    document.execCommand = () => false
    await expect(createBrowserClipboard(withClipboard(undefined)).setClipboardData('x')).rejects.toThrow('clipboard unavailable')
    // The field is removed on failure as well.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('the asynchronous clipboard is used where it takes the text', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    document.execCommand = vi.fn(() => true)
    await createBrowserClipboard(withClipboard({ writeText })).setClipboardData('abc')
    expect(writeText).toHaveBeenCalledWith('abc')
    expect(document.execCommand).not.toHaveBeenCalled()
  })
})
