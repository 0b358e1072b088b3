import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** Reads a fixture file afresh, so every start and reset begins from the same data. */
export function loadFixture<T>(name: string): T {
  const file = fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))
  return JSON.parse(readFileSync(file, 'utf8')) as T
}
