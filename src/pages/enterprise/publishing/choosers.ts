// The publishing form's choosers: one screen, set by this table. Each chooser lists
// records, marks at most one, and hands the tapped record back to the form under its key.
import { sameId } from '@/frame/codes'
import { routeUrl, type RoutePath, type RouteUrl } from '@/frame/screens'
import { keys, type NamedChoice, type StoreSlot, type StoredRecord } from '@/frame/stored'
import { loadSiteChoices } from '../sites/siteApi'
import { loadCertTypes, loadPileBrands } from './publishApi'

export type ChooserName = 'orderType' | 'site' | 'certType' | 'brand' | 'brandTwin'

export interface Chooser {
  route: RoutePath
  title: string
  /** The fixed rows, or the request that answers them (undefined after a refusal or without a reply). */
  rows: readonly NamedChoice[] | (() => Promise<StoredRecord[] | undefined>)
  /** The record's field shown under its name, cut to one line. */
  secondLine?: 'address'
  /** The hand-off key the tapped record is written under. */
  slot: StoreSlot<StoredRecord>
  /** The query parameter naming the id of the form's current choice. */
  query: 'orderTypeId' | 'stationId'
  /** Whether the record stored under the key marks its row at every show. */
  marksStored: boolean
  /** What an empty list says; a chooser of fixed rows is never empty. */
  empty?: readonly [string, string]
}

/** The order types, their `id` the `OrderType` code. */
export const ORDER_TYPES: readonly NamedChoice[] = [
  { name: '安装', id: 30 },
  { name: '更换配件', id: 20 },
  { name: '检修', id: 10 },
]

const EMPTY = ['暂时无数据', '劳动最光荣！赶快去发布站点吧！'] as const

const brandChooser = (route: RoutePath): Chooser => ({
  route,
  // the brand chooser carries the site chooser's title
  title: '选择站点',
  rows: () => loadPileBrands('chooser'),
  secondLine: 'address',
  slot: keys.chosenPileBrand,
  query: 'stationId',
  marksStored: true,
  empty: EMPTY,
})

export const choosers: Record<ChooserName, Chooser> = {
  orderType: {
    route: '/pages/newOrder/orderSkills',
    title: '订单类型',
    rows: ORDER_TYPES,
    slot: keys.chosenOrderType,
    query: 'orderTypeId',
    marksStored: false,
  },
  site: {
    route: '/pages/newOrder/orderSelect',
    title: '选择站点',
    rows: loadSiteChoices,
    secondLine: 'address',
    slot: keys.chosenSite,
    query: 'stationId',
    marksStored: true,
    empty: EMPTY,
  },
  certType: {
    route: '/pages/newOrder/orderSekp',
    title: '选择认证类型',
    rows: () => loadCertTypes('chooser'),
    slot: keys.chosenCertType,
    query: 'stationId',
    marksStored: true,
    empty: EMPTY,
  },
  brand: brandChooser('/pages/newOrder/bankSelect'),
  // the twin no screen opens
  brandTwin: brandChooser('/pages/newOrder/bankSelKp'),
}

/** The chooser's route with the id of the form's current choice (an empty value marks nothing). */
export function chooserRoute(name: ChooserName, currentId: unknown): RouteUrl {
  const { route, query } = choosers[name]
  const id = typeof currentId === 'string' || typeof currentId === 'number' ? currentId : ''
  return routeUrl(route, { [query]: id })
}

/** The id a chooser marks: a row's id, or undefined for none. */
export type Mark = string | number | undefined

const idOf = (record: StoredRecord | undefined): Mark =>
  typeof record?.id === 'string' || typeof record?.id === 'number' ? record.id : undefined

/** At every show, a record stored under the chooser's key moves the mark to its id. */
export const markOnShow = (mark: Mark, stored: StoredRecord | undefined): Mark => (stored ? idOf(stored) : mark)

/** When rows arrive, the row with the query's id takes the mark; without one the mark stays. */
export function markOnRows(mark: Mark, rows: readonly StoredRecord[], queryId: string | undefined): Mark {
  const named = rows.find((row) => sameId(row.id, queryId))
  return named ? idOf(named) : mark
}

export const isMarked = (mark: Mark, row: StoredRecord): boolean => mark !== undefined && sameId(row.id, mark)

/** A field of a row as a line of text. */
export const rowText = (row: StoredRecord, field: 'name' | 'address'): string => {
  const value = row[field]
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
