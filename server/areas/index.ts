import type { Area } from '../types'

/** Every area of the stand-in server; each later screen adds its own. */
export const areas: Area<any>[] = []
