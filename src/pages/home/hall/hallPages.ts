/**
 * The hall's rows in pages of `size`. A page whose rows are the very ones of the page before
 * keeps its array, so that the list can leave it as it is drawn.
 */
export function pagesOf<T>(rows: readonly T[], size: number, previous: readonly (readonly T[])[] = []): (readonly T[])[] {
  const pages: (readonly T[])[] = []
  for (let from = 0; from < rows.length; from += size) {
    const page = rows.slice(from, from + size)
    const before = previous[pages.length]
    const same = before !== undefined && before.length === page.length && before.every((row, i) => row === page[i])
    pages.push(same ? before : page)
  }
  return pages
}
