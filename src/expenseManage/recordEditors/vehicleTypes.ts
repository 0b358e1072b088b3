/** `VehicleType`: the vehicle code of a transport record; -1 while none is chosen. */
export type VehicleType = number

export const NO_VEHICLE: VehicleType = -1

export interface Vehicle {
  code: VehicleType
  /** The text of the vehicle chooser. */
  name: string
  /** The text of a loaded record (code 0 reads "其他" here, "其它" in the chooser). */
  loadedName: string
}

/** The vehicles in the chooser's order. */
export const VEHICLES: readonly Vehicle[] = [
  { code: 1, name: '飞机', loadedName: '飞机' },
  { code: 2, name: '出租车', loadedName: '出租车' },
  { code: 3, name: '公交车', loadedName: '公交车' },
  { code: 4, name: '火车', loadedName: '火车' },
  { code: 5, name: '长途巴士', loadedName: '长途巴士' },
  { code: 6, name: '轮船', loadedName: '轮船' },
  { code: 7, name: '商务车', loadedName: '商务车' },
  { code: 8, name: '城铁地铁', loadedName: '城铁地铁' },
  { code: 0, name: '其它', loadedName: '其他' },
]

const ONE_DATE: readonly VehicleType[] = [NO_VEHICLE, 2, 3, 8]
const SEAT_ASKED: readonly VehicleType[] = [1, 4, 6]
const CABIN: readonly VehicleType[] = [1, 6]

/** A trip of one date (taxi, bus, metro, and no vehicle yet); every other vehicle has from and to dates. */
export const hasDateRange = (code: VehicleType): boolean => !ONE_DATE.includes(code)
/** Planes, trains and ships have a seat class. */
export const asksSeat = (code: VehicleType): boolean => SEAT_ASKED.includes(code)
/** "舱位" for planes and ships, "坐席" for the rest. */
export const seatLabel = (code: VehicleType): string => (CABIN.includes(code) ? '舱位' : '坐席')

export function loadedVehicleName(code: VehicleType): string {
  return VEHICLES.find((vehicle) => vehicle.code === code)?.loadedName ?? ''
}
