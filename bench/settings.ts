// The bench's settings, read from the environment.

/** A count named in the environment (at least 1), or the fallback. */
export const count = (name: string, fallback: number) => Math.max(1, Number(process.env[name] ?? fallback))

/** A comma-separated list named in the environment, each word trimmed; none where it is not set. */
export const listOf = (name: string) => process.env[name]?.split(',').map((word) => word.trim())

/** Runs of the timed measures (first row, blank page, tap, the roads' taps). */
export const RUNS = count('BENCH_RUNS', 7)
