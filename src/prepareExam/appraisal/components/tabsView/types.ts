// A tab of `TabsView`: the label and the key the page compares with its current tab.
export interface TabsItem<K extends string = string> {
  title: string
  tabKey: K
}
