import { asList, asMap, asText } from '../../components/fields'

/** One city of the list: `name` is shown and handed back; the entry is kept whole. */
export interface CityEntry {
  name: string
  [key: string]: unknown
}

/** A group of the city list under one initial letter; `citys` as the host spells it. */
export interface CityLetterGroup {
  letter: string
  citys: CityEntry[]
}

/** The city groups of a host list, in the order received. */
export function readCityGroups(value: unknown): CityLetterGroup[] {
  return asList(value).map((group) => {
    const map = asMap(group)
    return { letter: asText(map.letter), citys: asList(map.citys).map((city) => ({ ...asMap(city), name: asText(asMap(city).name) })) }
  })
}
