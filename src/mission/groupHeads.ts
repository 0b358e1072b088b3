/** A row of a list drawn under group headers. */
export interface GroupedRow {
  groupid: string
}

/**
 * Marks the rows that open a group: the first row, and every row whose `groupid` differs
 * from that of the row just before it. Rows are neither sorted nor merged by group, so a
 * group whose rows are not adjacent gets a header over each run. `field` is the page's name
 * for the mark (the task list's `showGroup`, the tracking list's `showTitle`).
 */
export function markGroupHeads<Field extends string>(rows: readonly (GroupedRow & Record<Field, unknown>)[], field: Field): void {
  rows.forEach((row, index) => {
    const before = rows[index - 1]
    ;(row as Record<Field, unknown>)[field] = before === undefined || before.groupid !== row.groupid
  })
}
