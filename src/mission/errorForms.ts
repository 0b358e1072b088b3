import { asText } from '../components/fields'
import { TRANSPORT_FAILURE_TEXT, type FailurePattern, type RequestOptions } from '../components/request'
import { showError, type RefreshField, type ShowErrorForm } from '../components/showError'
import type { ServerReply } from '../components/types'
import { runtime } from '../platform/runtime'

/**
 * The failure forms of the task pages, each a setting of the shared `showError` and of the
 * round trip's failure pattern:
 * - A: `message` ("" if none), 2 s; clears `isLoadMore` and `refreshshow` (task list, progress and urge lists);
 * - B: `message`, else `explanation`, 3 s; also clears `isFresh` (task detail, project task pages);
 * - C: `explanation`, 2 s, on both failures, read from a failed transport reply's body too (tracking pages);
 *   a transport failure without an `explanation` (no body, or none in it) toasts "请求失败" for 3 s,
 *   so that a network failure is never mistaken for an empty list;
 * - D: `explanation`, 2 s (comment page);
 * - E: `message` ("" if none), 2 s (progress report, new urge, appraisal).
 * All but C toast "请求失败" for 3 s on every transport failure.
 */
export type TaskErrorForm = 'A' | 'B' | 'C' | 'D' | 'E'

interface TaskErrorPreset {
  text: ShowErrorForm
  fields: readonly RefreshField[]
  pattern: FailurePattern
}

export const TASK_ERROR_FORMS: Readonly<Record<TaskErrorForm, TaskErrorPreset>> = {
  A: { text: 'M', fields: ['isLoadMore', 'refreshshow'], pattern: 'B' },
  B: { text: 'ME', fields: ['isLoadMore', 'refreshshow', 'isFresh'], pattern: 'B' },
  C: { text: 'E', fields: [], pattern: 'C' },
  D: { text: 'E', fields: [], pattern: 'B' },
  E: { text: 'M', fields: [], pattern: 'B' },
}

/**
 * A task page's `showError` in its form. Only the refresh flags that the page holds are
 * cleared (the task detail holds none of them), so no stray field is added to a page.
 */
export function showTaskError(page: object, form: TaskErrorForm, reply: ServerReply | undefined): void {
  const preset = TASK_ERROR_FORMS[form]
  const held = preset.fields.filter((field) => field in page)
  showError(page, preset.text, held, reply)
}

/** The round-trip options of a request that reports failures in the form, through the page's `showError`. */
export function taskFailure(
  form: TaskErrorForm,
  pageShowError: (reply: ServerReply | undefined) => void,
): Pick<RequestOptions, 'pattern' | 'showError'> {
  if (form !== 'C') return { pattern: TASK_ERROR_FORMS[form].pattern, showError: pageShowError }
  return {
    pattern: TASK_ERROR_FORMS.C.pattern,
    showError: (reply, kind) => {
      if (kind === 'transport' && asText(reply?.explanation) === '') runtime().toast(TRANSPORT_FAILURE_TEXT, 3)
      else pageShowError(reply)
    },
  }
}
