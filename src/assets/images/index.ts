import { safeAddress } from '../../components/fields'

// Our pictures, one SVG file each in this folder. Pages and the host name a picture as they
// always have, "back.png", and its drawing is back.svg: a new picture is one more file here.
// Not inlined, so that a page bundle carries only the addresses and loads the pictures it draws.
const files = import.meta.glob<string>('./*.svg', { eager: true, query: '?no-inline', import: 'default' })

/** "./back.svg" → "back.png", the name pages use for that picture. */
const nameOf = (path: string): string => path.slice('./'.length, -'.svg'.length) + '.png'

const byName = new Map(Object.entries(files).map(([path, url]) => [nameOf(path), url]))

/**
 * The address of a picture that a page names by file name ("back.png"). A name that is not
 * one of our pictures is taken only as an http(s) or relative address, never as any other scheme.
 */
export function pictureUrl(name: string): string {
  if (name === '') return ''
  return byName.get(name) ?? safeAddress(name)
}
