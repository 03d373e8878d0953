// The refine catalogue's menu: one entry open at a time, its sub-entries toggled by tapping it again.

export interface RefineMenu {
  leftSelectedIdx: number
  childrenVisible: boolean
  childrenItemSelectIdx: number
}

export function leftItemMenuSelected(menu: RefineMenu, index: number): RefineMenu {
  const other = index !== menu.leftSelectedIdx
  return {
    leftSelectedIdx: index,
    childrenVisible: other ? true : !menu.childrenVisible,
    childrenItemSelectIdx: other ? -1 : menu.childrenItemSelectIdx,
  }
}

/** An entry is drawn open, with its sub-entries, only while it is the open one and they are visible. */
export const isOpen = (menu: RefineMenu, index: number) => menu.leftSelectedIdx === index && menu.childrenVisible
