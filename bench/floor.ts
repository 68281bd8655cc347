// The floor of the first hall row: a blank Vue page, built as the blank page is, that sends the
// hall's first request as the app sends it (the same parameters in the same order, the stored
// position and session) and draws its first ten rows as plain lines. No app can draw its first row
// sooner than the same toolchain, the same request and ten rows allow.
import { mark, ms, times, type Row } from './table'

/** The floor page's rows, watched as the app's rows are. */
export const FLOOR_ELEMENT = '.floor-row'

const GOAL_FLOOR_RATIO = 1.15

/** The page's own code: the request first, then the page, which draws the rows once they come. */
export const FLOOR_PAGE = `import { createApp, h, shallowRef } from 'vue'
const stored = (key) => {
  try {
    return JSON.parse(localStorage.getItem(key) ?? '""') ?? ''
  } catch {
    return ''
  }
}
const params = [
  ['mid', stored('mid')],
  ['sign', stored('sign')],
  ['time', stored('time')],
  ['classType', 0],
  ['sort', ''],
  ['limit', 10],
  ['lat', stored('lat')],
  ['lng', stored('lng')],
  ['page', 1],
]
const query = params.map(([name, value]) => name + '=' + encodeURIComponent(String(value))).join('&')
const rows = shallowRef([])
fetch('/Service/Index/orders?' + query, { headers: { 'content-type': 'application/x-www-form-urlencoded' } })
  .then((res) => res.json())
  .then((reply) => (rows.value = (reply?.data?.param?.list ?? []).slice(0, 10)))
createApp({
  render: () => h('div', rows.value.map((row) => h('div', { class: 'floor-row' }, String(row.name)))),
}).mount('#app')
`

/** The floor's figure, and the app's first row against it beside the goal. */
export function floorFigures(cold: { hall?: number; floor?: number }): Row[] {
  const ratio = cold.hall !== undefined && cold.floor ? cold.hall / cold.floor : undefined
  return [
    ['floor page (hall request, ten plain rows), first row drawn', ms(cold.floor), '', ''],
    [
      'first hall row / floor page',
      times(ratio),
      `≤ ${GOAL_FLOOR_RATIO.toFixed(2)}×`,
      mark(ratio === undefined ? undefined : ratio <= GOAL_FLOOR_RATIO),
    ],
  ]
}
