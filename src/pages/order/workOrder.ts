// The work order record and its code tables, shared by the hall, the own-order list, the order
// detail and the enterprise screens.

/** Keeps `front` characters at the start and `back` at the end, one "*" for each one between. */
export function card(text: unknown, front = 1, back = 1): string {
  const t = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : ''
  if (t.length <= front + back) return `${t.slice(0, front)}*`
  return t.slice(0, front) + '*'.repeat(t.length - front - back) + t.slice(t.length - back)
}

/** Metres up to 500 as "500m", beyond as kilometres unrounded: "1.5km", "0.501km". */
export function distanceText(distance: unknown): string {
  const metres = Number(distance)
  if (!Number.isFinite(metres)) return ''
  return metres <= 500 ? `${metres}m` : `${metres / 1000}km`
}
