/*
 * Tests the picture fitting with a fake drawer and the chooser and browser as real elements in the
 * document. The two openers return promises that settle on a tap or a cancel, so each test opens
 * first, taps, and only then awaits.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cancelOpenChooser } from './chooser'
import { fitPicture, openPictureBrowser, openPictureChooser, PICTURE_MAX_LENGTH } from './pictures'

const q = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const SAMPLES = [
  { label: '出租车票', address: '/vouchers/taxi-receipt.svg' },
  { label: '坏地址', address: 'javascript:alert(1)' },
]

// The dialogs are added to the shared body, and one left over would be found by the next test's
// `q`.
afterEach(() => {
  document.body.textContent = ''
})

describe('fitting a picture from a file', () => {
  /** A drawer whose address is as long as the pixels times the quality: what it was asked for is kept. */
  function drawer() {
    const drawn: [number, number, number][] = []
    const draw = (width: number, height: number, quality: number) => {
      drawn.push([width, height, quality])
      // The length follows from the request: 1280 by 960 at quality 0.8 gives 196608 characters,
      // at 0.45 still 110592.
      return 'x'.repeat(Math.round(width * height * quality * 0.2))
    }
    return { draw, drawn }
  }

  it('takes the first drawing within the limit: the largest size, then lower quality, then smaller', () => {
    const { draw, drawn } = drawer()
    const address = fitPicture(draw, 4000, 3000)!
    expect(address.length).toBeLessThanOrEqual(PICTURE_MAX_LENGTH)
    // 4000 by 3000 is scaled by 0.32 so that the longer side is 1280. The last drawing is
    // narrower, so even quality 0.45 was too long at that size.
    expect(drawn[0]).toEqual([1280, 960, 0.8])
    expect(drawn.slice(0, 3).map((d) => d[2])).toEqual([0.8, 0.6, 0.45])
    expect(drawn.at(-1)![0]).toBeLessThan(1280)
  })

  it('keeps a small picture at its own size', () => {
    const { draw, drawn } = drawer()
    fitPicture(draw, 300, 200)
    // At 9600 characters the first drawing already fits, so no other is tried and the picture is
    // not enlarged.
    expect(drawn).toEqual([[300, 200, 0.8]])
  })

  it('gives nothing for a picture without size or one that never fits', () => {
    expect(fitPicture(() => 'x', 0, 100)).toBeUndefined()
    // One character over the limit at every size and quality makes the attempts run out.
    expect(fitPicture(() => 'x'.repeat(PICTURE_MAX_LENGTH + 1), 800, 600)).toBeUndefined()
  })
})

describe('the picture chooser', () => {
  it('resolves with a sample tapped, drawing only safe addresses, labels as text', async () => {
    const chosen = openPictureChooser(document.body, '选择凭证', SAMPLES)
    const thumbs = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    // The second address is not drawn, yet its sample stays in the list with its label.
    expect(thumbs).toEqual(['/vouchers/taxi-receipt.svg', ''])
    expect(q('host-picture-sample').map((s) => s.textContent)).toEqual(['出租车票', '坏地址'])
    expect(q('host-picture-file')[0]!.getAttribute('accept')).toBe('image/png,image/jpeg,image/gif,image/webp')
    q('host-picture-sample')[0]!.click()
    expect(await chosen).toBe('/vouchers/taxi-receipt.svg')
    expect(q('host-chooser')).toHaveLength(0)
  })

  it('is cancelled by "取消" and by the back key', async () => {
    const first = openPictureChooser(document.body, '选择凭证', SAMPLES)
    q('host-chooser-cancel')[0]!.click()
    expect(await first).toBeUndefined()
    const second = openPictureChooser(document.body, '选择凭证', SAMPLES)
    // True reports that a chooser was open to be cancelled; its promise then resolves like that of
    // the cancel button.
    expect(cancelOpenChooser()).toBe(true)
    expect(await second).toBeUndefined()
  })
})

describe('the picture browser', () => {
  const view = () => q('host-picture-view')[0]!.getAttribute('src')

  it('shows the pictures from the one tapped, steps through them and answers "替换" with the one shown', async () => {
    // The index counts from 0, so 2 starts at the last picture, and the first step wraps round to
    // `/a.svg`.
    const asked = openPictureBrowser(document.body, ['/a.svg', 'data:image/svg+xml,x', '/c.svg'], 2, true)
    expect(view()).toBe('/c.svg')
    q('host-picture-next')[0]!.click()
    expect(view()).toBe('/a.svg')
    q('host-picture-next')[0]!.click()
    expect(view()).toBe('')
    q('host-picture-replace')[0]!.click()
    // The answer is the position of the picture shown, not its address, so it works even for the
    // second one, whose address is not drawn.
    expect(await asked).toBe(1)
  })

  // The last argument withholds the replace button, and a single picture leaves nothing to step
  // to. Cancelling is then the way out and gives undefined.
  it('offers no "替换" while the page may not be changed, nor steps for one picture', async () => {
    const asked = openPictureBrowser(document.body, ['/a.svg'], 0, false)
    expect([q('host-picture-replace'), q('host-picture-next')]).toEqual([[], []])
    q('host-chooser-cancel')[0]!.click()
    expect(await asked).toBeUndefined()
  })
})
