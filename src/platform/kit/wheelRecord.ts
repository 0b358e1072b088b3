/**
 * What a kit wheel shows: its entries, the selected entry and how an entry is drawn.
 * The wheel writes the entry the user settles on back into `selected`. `display` is a method so
 * that a record of any entries is a `WheelRecord<unknown>` to the wheel, which only hands it back
 * entries of its own list.
 */
export interface WheelRecord<Entry = string> {
  list: Entry[]
  selected: Entry
  display(entry: Entry): string
}

export function wheelRecord<Entry = string>(
  list: Entry[],
  selected: Entry,
  display: (entry: Entry) => string = (entry) => String(entry),
): WheelRecord<Entry> {
  return { list, selected, display }
}

/** Height of one wheel row and the number of rows in view, in canvas units. */
export const WHEEL_ROW_HEIGHT = 80
export const WHEEL_VISIBLE_ROWS = 5

/** Records the settled entry; the record is shared with its owner on purpose. */
export function writeSelected<Entry>(record: WheelRecord<Entry>, entry: Entry): void {
  record.selected = entry
}
