/**
 * The codes of the task action menu's items, as the menu hands them to its page:
 * 1 follow or unfollow, 2 appraise, 3 urge, 4 progress, 5 delete, 6 close. Close stands above
 * delete although its code is higher.
 */
export type TopMenuAction = 1 | 2 | 3 | 4 | 5 | 6

export interface TopMenuItem {
  code: TopMenuAction
  text: string
  picture: string
}

/** What the items shown depend on. */
export interface TopMenuState {
  operation: number
  attention: boolean
  canupdate: boolean
  showClose: boolean
}

/** The items of the menu, top to bottom. */
export function menuItems(state: TopMenuState): TopMenuItem[] {
  const items: TopMenuItem[] = [
    state.attention
      ? { code: 1, text: '取消关注', picture: 'menu_attention_icon2.png' }
      : { code: 1, text: '关注', picture: 'menu_attention_icon.png' },
    { code: 2, text: '评价', picture: 'menu_appraise_icon.png' },
    { code: 3, text: '催办', picture: 'menu_hasten_icon.png' },
  ]
  if (state.canupdate) items.push({ code: 4, text: '进度', picture: 'menu_progress_icon.png' })
  if (state.operation >= 1 && state.showClose) items.push({ code: 6, text: '关闭', picture: 'menu_close_icon.png' })
  if (state.operation === 2) items.push({ code: 5, text: '删除', picture: 'menu_del_icon.png' })
  return items
}

/**
 * `delType`, the step of a task detail that waits for the confirmation box: 0 delete a new
 * attachment, 1 delete a sub-task row, 2 leave with new sub-tasks, 3 delete the task, 4 close
 * it, 5 delete a task of a repeating series, 6 close one.
 */
export type DelType = 0 | 1 | 2 | 3 | 4 | 5 | 6
