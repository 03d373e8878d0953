// Which tags of a tag list are chosen, and what a tap does to the choice.

export type TagListType = 'radio' | 'checkbox'
export type TagId = string | number

/** Radio: the very id (same type and value); checkbox: contained in the list. */
export function isTagSelected(type: TagListType, selectId: unknown, id: TagId): boolean {
  if (type === 'checkbox') return Array.isArray(selectId) && selectId.includes(id)
  return selectId === id
}

/** Checkbox: removes the id from the caller's list, or appends it, in place; returns that list. */
export function toggleTag(list: TagId[], id: TagId): TagId[] {
  const at = list.indexOf(id)
  if (at >= 0) list.splice(at, 1)
  else list.push(id)
  return list
}
