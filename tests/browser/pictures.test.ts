/*
 * Checks that the pictures on the claim and account pages load and come from the expected SVG
 * files. Each test walks through its pages, waits for elements that arrive late and then has all
 * images of the page decoded. Both tests share one host, whose control and error list are reset
 * before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { startHost, type HostSession } from './harness'

interface Drawn {
  src: string
  width: number
  height: number
}

/** Every picture of the page once the browser has decoded it; one that failed has no size. */
function drawn(frame: Frame): Promise<Drawn[]> {
  // `document.images` is read once, at the call. Pictures added later are missed, so the tests
  // first wait for an element of the content they check.
  return frame.evaluate(() =>
    Promise.all(
      [...document.images].map(async (img) => {
        const src = img.getAttribute('src') ?? ''
        try {
          // `decode` rejects for a broken picture. Catching it per image keeps `Promise.all` from
          // failing as a whole, so the result still lists every picture.
          await img.decode()
          return { src, width: img.naturalWidth, height: img.naturalHeight }
        } catch {
          return { src, width: 0, height: 0 }
        }
      }),
    ),
  )
}

// The pages in the stand-in host draw our pictures from the built SVG files.
describe('pictures', () => {
  let host: HostSession

  beforeAll(async () => {
    host = await startHost()
  })
  afterAll(async () => {
    // If `startHost` failed, `host` is still undefined here, and the optional call keeps that
    // first error from being joined by a second.
    await host?.close()
  })
  beforeEach(() => {
    host.control.reset()
    host.consoleErrors.length = 0
  })

  /** The page draws every one of its pictures, at least those of `expected`, from our SVGs. */
  async function expectDrawn(frame: Frame, expected: string[]): Promise<void> {
    const pictures = await drawn(frame)
    // Comparing the filtered list with an empty one makes a failure print the `src` of the broken
    // pictures.
    expect(pictures.filter((p) => p.width === 0 || p.height === 0)).toEqual([])
    for (const name of expected) {
      // The slash before the name and the anchored end make the match exact: `back` accepts
      // `/assets/images/back.svg` but not `go_back.svg`.
      expect(pictures.map((p) => p.src)).toContainEqual(expect.stringMatching(new RegExp(`/assets/images/${name}\\.svg$`)))
    }
  }

  it('claim pages: the list, its type chooser and a claim', async () => {
    const list = await host.openFromLauncher('报销申请')
    await list.locator('[data-test="claim-row"] .row-icon').first().waitFor()
    await list.locator('.nav-right-first').click()
    await list.locator('.chooser-cell').first().waitFor()
    // The chooser has to be open still, since its pictures are expected along with those of the
    // list.
    await expectDrawn(list, ['back', 'add_picture', 'screen_icon', 'close_popup_icon', 'new_communicate', 'new_other'])
    await list.locator('.chooser-close').click()
    await list.locator('.chooser-layer').waitFor({ state: 'detached' })

    await list.locator('[data-test="claim-row"]').first().click()
    const claim = await host.frameOf('BXApplyDetailView')
    await claim.locator('.group-icon').first().waitFor()
    await claim.locator('.track-arrow').waitFor()
    await expectDrawn(claim, ['back', 'bankaccount', 'more_arrow_up', 'extrnal_phone_blue'])
    expect(host.consoleErrors).toEqual([])
  })

  it('account pages: the list, the editor and the bank chooser', async () => {
    const accounts = await host.openFromLauncher('账户管理')
    await accounts.locator('.mark-picture').first().waitFor()
    await expectDrawn(accounts, ['back', 'add_picture', 'NoSeleteAccount'])

    await accounts.locator('.nav-right-first').click()
    const editor = await host.frameOf('AddBankAccountView')
    await editor.locator('.arrow').first().waitFor()
    await expectDrawn(editor, ['back', 'account_arrow'])

    await editor.getByText('请选择银行').click()
    const chooser = await host.frameOf('SelectBankView')
    await chooser.locator('.bank img').first().waitFor()
    await expectDrawn(chooser, ['bank_logo_red', 'bank_logo_blue', 'bank_logo_green'])
    expect(host.consoleErrors).toEqual([])
  })
})
