import type { HostMap } from '../../../src/platform/runtime'
import type { HostApi, HostScreen } from '../../types'
import { openTaskPage, type OpenerRow, type TaskCall } from './opening'

/**
 * The project task form, which `addCkick` with `mode` 1 opens. The tenant's switches come with
 * its `getRequestUrlInfo`; a form opened from the launcher's hours row, or from a page opened
 * from it, writes planned hours and requires an activity type. The form's ends are those of the
 * new-task forms (create.ts): `sendFinishBroad` answers the opener, `addMisionFinish` and
 * `gobackFromAddCompleteMission` close it.
 */
export const PROJECT_TASK_FORM = 'AddProjectMissionView'

/** Screens whose new project tasks carry planned hours and need an activity type. */
const withHours = new WeakSet<HostScreen>()

export function markWithHours(screen: HostScreen): void {
  withHours.add(screen)
}

function inHoursMode(host: HostApi, screen: HostScreen): boolean {
  for (let at: HostScreen | undefined = screen; at; at = host.opener(at)) if (withHours.has(at)) return true
  return false
}

/** Opens the form for the opener's map: the switches, then `detail` with the map; the new task answers the opener. */
export function openProjectForm(ctx: TaskCall): void {
  const hours = inHoursMode(ctx.host, ctx.screen)
  const row: OpenerRow = {
    page: PROJECT_TASK_FORM,
    urlInfo: hours ? { iswritehour: true, isactivitytyperequired: true } : { isactivitytyperequired: false },
    input: 'detail',
  }
  // the answer is the new task as the form's `sendFinishBroad` hands it
  const screen = openTaskPage(ctx.host, row, ctx.map, ctx.reply as (result: HostMap) => void)
  if (screen && hours) markWithHours(screen)
}
