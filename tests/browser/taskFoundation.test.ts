/*
 * Tries the progress slider and the staff chooser on a probe page instead of inside a task. The
 * page writes what the slider reports into a comma-separated text, which the test compares with
 * where the handle stands. The reports from the first drag are kept as the measure for the later
 * steps.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startHost, type HostSession } from './harness'
import { dragAcross } from './taskHelpers'

let host: HostSession
beforeAll(async () => {
  host = await startHost()
})
afterAll(async () => {
  await host?.close()
})

const TRACK = '[data-testid="probe-seekbar"] .seekbar__track'

describe('the progress slider and the task staff chooser in Chromium', () => {
  it('reports a drag, ignores one while dragging is off but still finishes, and hands back two chosen staff', async () => {
    const frame = await host.openPage('SeekbarProbe')
    const reported = () => frame.textContent('[data-testid="probe-reported"]')
    const handleAt = () => frame.$eval('[data-test="seekbar-handle"]', (el) => (el as HTMLElement).style.left)

    await dragAcross(host, frame, TRACK, 0.1, 0.6)
    await expect.poll(handleAt).toBe('60%')
    const moves = (await reported())!.split(',').map(Number)
    expect(moves.at(-1)).toBe(60)
    // How many values a drag reports is left open; each must be a whole percent from 0 to 100.
    expect(moves.every((p) => Number.isInteger(p) && p >= 0 && p <= 100)).toBe(true)

    await frame.click('[data-testid="probe-drag-off"]')
    await dragAcross(host, frame, TRACK, 0.6, 0.2)
    await frame.click('[data-testid="probe-finish"]')
    await expect.poll(handleAt).toBe('100%')
    // Neither the ignored drag nor the finish adds a report, although the finish moves the handle
    // to 100%.
    expect((await reported())!.split(',').map(Number)).toEqual(moves)

    await frame.click('[data-testid="probe-staff"]')
    await host.choose(['李娜', '王芳'])
    await expect.poll(() => frame.textContent('[data-testid="probe-stafflist"]')).toBe('李娜、王芳')
    await host.waitForLog('call SeekbarProbe: MissionModule.selectStaff {"selectStaff":[]}')
    await host.waitForLog('event → SeekbarProbe: stafflist {"list":[{"id":"s002","name":"李娜"},{"id":"s003","name":"王芳"}]}')
    expect(host.consoleErrors).toEqual([])
  })
})
