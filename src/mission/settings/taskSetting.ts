import { sendRequest, type RequestFrame } from '../../components/request'
import type { ServerReply } from '../../components/types'
import { runtime } from '../../platform/runtime'
import { taskFailure } from '../errorForms'

const CHECK_TOAST_SECONDS = 1

/** A task setting page (reminder, repetition) that saves what it built and hands it back. */
export interface TaskSettingPage<Setting> extends RequestFrame {
  missionid: string
  /** A save is out or done: further taps do nothing until it fails. */
  saving: boolean
  finish(setting: Setting): void
  showError(reply: ServerReply | undefined): void
}

/**
 * Saves a built setting, or toasts the check it failed. A saved task's setting is stored at
 * `path` first and handed back once stored; a task not yet saved gets it at once.
 */
export function saveTaskSetting<Setting extends object>(
  page: TaskSettingPage<NoInfer<Setting>>,
  path: string,
  built: Setting | string,
): void {
  if (typeof built === 'string') {
    runtime().toast(built, CHECK_TOAST_SECONDS)
    return
  }
  page.saving = true
  // the setting's own fields, sent as they stand
  const fields: object = built
  if (page.missionid === '') {
    page.finish(built)
    return
  }
  sendRequest({
    frame: page,
    path,
    body: { ...fields },
    ...taskFailure('D', (reply) => page.showError(reply)),
    onSuccess: () => page.finish(built),
    onFailure: () => (page.saving = false),
  })
}
