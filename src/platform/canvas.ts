/** The logical canvas is 750 units wide; styles written in `px` are canvas units. */
export const CANVAS_WIDTH = 750

const PX = /"[^"]*"|'[^']*'|url\([^)]*\)|(-?\d*\.?\d+)px\b/g

/** Turns canvas `px` in a style value into `vw`; 1px or less (hairlines) stays. */
export function pxToVwValue(value: string, canvas: number = CANVAS_WIDTH): string {
  return value.replace(PX, (match: string, digits: string | undefined) => {
    if (digits === undefined) return match
    const px = Number(digits)
    if (Math.abs(px) <= 1) return match
    return `${Number(((px / canvas) * 100).toFixed(5))}vw`
  })
}
