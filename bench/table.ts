// The bench's table: a row per figure, beside its goal, and how its values are written.

/** One row of the printed table. */
export type Row = [measure: string, value: string, goal: string, met: string]

/** The median of the values (the mean of the two middle ones for an even count); none of none. */
export function median(values: readonly number[]): number | undefined {
  if (!values.length) return undefined
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export const ms = (v: number | undefined) => (v === undefined ? 'n/a' : `${Math.round(v)} ms`)
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
export const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`
export const times = (v: number | undefined) => (v === undefined ? 'n/a' : `${v.toFixed(2)}×`)
/** Whether a figure meets its goal; nothing where it could not be measured. */
export const mark = (met: boolean | undefined) => (met === undefined ? '' : met ? 'met' : 'MISSED')
