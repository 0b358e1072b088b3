import { safeAddress } from '../../components/fields'

// Every picture of this folder by file name ("back.png"), as the build's asset address. Not
// inlined, so that a page bundle carries only the addresses and loads the pictures it draws.
const files = import.meta.glob<string>('./*.png', { eager: true, query: '?no-inline', import: 'default' })
const byName = new Map(Object.entries(files).map(([path, url]) => [path.slice(2), url]))

/**
 * The address of a picture that a page names by file name ("back.png"). A name that is not
 * one of our pictures is taken only as an http(s) or relative address, never as any other scheme.
 */
export function pictureUrl(name: string): string {
  if (name === '') return ''
  return byName.get(name) ?? safeAddress(name)
}
