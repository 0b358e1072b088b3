import { canvasLength } from './componentTypes'
import { asMap, asText } from './fields'
import './cellButtons.css'

const BUTTON_WIDTH = 150
const STRIP_WIDTH = 750

/** The strip's widths in canvas units: up to five buttons show whole; with more the row scrolls. */
export function cellButtonsWidths(count: number): { content: number; scroller: number } {
  const content = BUTTON_WIDTH * count
  return { content, scroller: Math.min(content, STRIP_WIDTH) }
}

/**
 * The action buttons at the foot of a list cell, packed against its right edge, as plain
 * elements: a long list draws one strip per row, so the strip holds no component and no
 * listener of its own. Whoever draws it listens for taps on it or around it and reads the
 * tapped button with `tappedButton`. Actions come from server replies: an entry that is not a
 * record shows an empty button; names are set as text.
 */
export function cellButtonsElement(actions: readonly unknown[]): HTMLElement {
  const strip = document.createElement('div')
  strip.className = 'cell-buttons'
  fillCellButtons(strip, actions)
  return strip
}

/** Draws the buttons of `actions` into a strip element, in place of what it held. */
export function fillCellButtons(strip: HTMLElement, actions: readonly unknown[]): void {
  // the buttons stand in the scroller itself, which scrolls when they are wider than it
  const scroller = document.createElement('div')
  scroller.className = 'cell-buttons-scroller'
  scroller.style.cssText = stripStyle(actions.length)
  for (const action of actions) {
    const button = document.createElement('div')
    button.className = 'cell-button'
    const frame = document.createElement('span')
    frame.className = 'cell-button-frame'
    frame.textContent = asText(asMap(action).name)
    button.append(frame)
    scroller.append(button)
  }
  strip.replaceChildren(scroller)
}

/**
 * The scrollers' width styles by button count: a list's rows share a few counts. As style
 * texts, which the browser takes in one step where a style map is written property by property.
 */
const stripStyles = new Map<number, string>()

function stripStyle(count: number): string {
  let style = stripStyles.get(count)
  if (style === undefined) {
    style = `width: ${canvasLength(cellButtonsWidths(count).scroller)}`
    stripStyles.set(count, style)
  }
  return style
}

/** The place of the button of a strip that a tap landed on; -1 for a tap beside every button. */
export function tappedButton(event: Event): number {
  const button = event.target instanceof Element ? event.target.closest('.cell-button') : null
  const row = button?.parentElement
  return button && row ? Array.prototype.indexOf.call(row.children, button) : -1
}
