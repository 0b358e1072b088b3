import { runtime } from '../platform/runtime'
import { asMap, asText } from './fields'
import type { ServerReply } from './types'

/** E: `explanation`, 2 s. M: `message`, 2 s. ME: `message`, else `explanation`, 3 s. */
export type ShowErrorForm = 'E' | 'M' | 'ME'
export type RefreshField = 'isFresh' | 'refreshshow' | 'isLoadMore'

const FORM_SECONDS: Record<ShowErrorForm, number> = { E: 2, M: 2, ME: 3 }

export function errorText(form: ShowErrorForm, reply: ServerReply | undefined): string {
  const body = asMap(reply)
  if (form === 'E') return asText(body.explanation)
  if (form === 'M') return asText(body.message)
  return asText(body.message) || asText(body.explanation)
}

/**
 * A page's `showError`: clears the page's refresh fields of its form and shows the error
 * text of the reply body (empty when the body or the field is absent) as one toast.
 */
export function showError(
  page: Partial<Record<RefreshField, boolean>>,
  form: ShowErrorForm,
  fields: readonly RefreshField[],
  reply: ServerReply | undefined,
): void {
  for (const field of fields) page[field] = false
  runtime().toast(errorText(form, reply), FORM_SECONDS[form])
}
