import { describe, expect, it } from 'vitest'
import { openScreen, screens } from '../../scripts/screenList'
import { useHost } from './harness'

// Every screen the README pictures still opens from the launcher and draws what it must hold,
// so `npm run screenshots` cannot quietly take stale or empty pictures.
describe('the screens the README shows', () => {
  const host = useHost()

  it.for(screens)('$file opens and is drawn', async (screen, { skip }) => {
    if (screen.pending) skip(`pending: ${screen.pending}`)
    const frame = await openScreen(host, screen)
    expect((await frame.locator('body').innerText()).trim()).not.toBe('')
    expect(host.consoleErrors).toEqual([])
  })
})
