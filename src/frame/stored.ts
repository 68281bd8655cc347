// Every key the app keeps in the phone's key-value store, each with the kind of value it holds and
// a reader that takes only a value of that kind. Values are kept as they always were (each key's
// value as JSON text); the schema only says what may be written under a key and what a read
// accepts, so reading a key as the wrong kind fails the type check, and a stored value of another
// kind reads as nothing.
import { usePlatform } from './context'
import type { KeyValueStore, Stored } from './platform/types'

/** A record handed between screens: fields as the server sent them. */
export type StoredRecord = { [field: string]: Stored }

/** An entry of a chooser list: a certification type, a fault type, a pile brand, an order type. */
export interface NamedChoice extends StoredRecord {
  id: string | number
  name: string
}

/** The place chosen on the site picker. */
export interface SitePick extends StoredRecord {
  latitude: string | number
  longitude: string | number
  address: string
}

export interface StoreSlot<T extends Stored> {
  /** The key as the store knows it. */
  key: StoreKey
  /** The stored value when it is of this slot's kind, else undefined. */
  read(value: Stored | undefined): T | undefined
}

export type StoreKey =
  | 'mid'
  | 'sign'
  | 'time'
  | 'is_operator'
  | 'userInfo'
  | 'lat'
  | 'lng'
  | 'address'
  | 'RegisterData'
  | 'isShowYs'
  | 'payOk'
  | 'selectData'
  | 'selectData1'
  | 'selectData2'
  | 'brandArr'
  | 'selectSkillsName'
  | 'other'
  | 'actMap'
  | 'orderData'
  | 'idDetail'

// ---- the kinds ----

type Reader<T extends Stored> = (value: Stored | undefined) => T | undefined

const isRecord = (value: Stored | undefined): value is StoredRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A text or a number, as ids, codes and credentials come. */
const scalar: Reader<string | number> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined
const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined)
const record: Reader<StoredRecord> = (value) => (isRecord(value) ? value : undefined)
const idOrName = (value: Stored | undefined) => typeof value === 'string' || typeof value === 'number'
const namedChoice: Reader<NamedChoice> = (value) =>
  isRecord(value) && idOrName(value.id) && idOrName(value.name) ? (value as NamedChoice) : undefined
/** Only a list counts; the records of it that are not choices are left out. */
const namedChoices: Reader<NamedChoice[]> = (value) =>
  Array.isArray(value) ? value.map(namedChoice).filter((entry): entry is NamedChoice => entry !== undefined) : undefined
const sitePick: Reader<SitePick> = (value) =>
  isRecord(value) &&
  scalar(value.latitude) !== undefined &&
  scalar(value.longitude) !== undefined &&
  typeof value.address === 'string'
    ? (value as SitePick)
    : undefined

const slot = <T extends Stored>(key: StoreKey, read: Reader<T>): StoreSlot<T> => ({ key, read })

/** The store's slots, named for what they hold; each keeps the key it has always been stored under. */
export const keys = {
  // the session, written by sign-in, removed by sign-out
  mid: slot('mid', scalar),
  sign: slot('sign', scalar),
  time: slot('time', scalar),
  /** The role: 0 electrician, 1 enterprise. */
  is_operator: slot('is_operator', scalar),
  /** The JSON text of the signed-in member's record. */
  memberRecord: slot('userInfo', text),
  // the position, written only by the home screen
  lat: slot('lat', scalar),
  lng: slot('lng', scalar),
  address: slot('address', text),
  /** The JSON text of the last opened notification. */
  lastNotification: slot('RegisterData', text),
  /** The privacy prompt's answer: 1 or 2. */
  privacyAnswer: slot('isShowYs', scalar),
  /** 1 once a payment result screen has shown. */
  paymentResultShown: slot('payOk', scalar),
  // hand-offs of the chooser screens; the empty text means nothing chosen
  /** The order type chosen for a new order: its `name` and the type code as `id`. */
  chosenOrderType: slot('selectData', namedChoice),
  /** The site chosen for a new order. */
  chosenSite: slot('selectData1', record),
  /** The certification type chosen for a new order. */
  chosenCertType: slot('selectData2', namedChoice),
  /** The certification types chosen on the certification side (kept under `brandArr`). */
  chosenCertTypes: slot('brandArr', namedChoices),
  /** The one pile brand chosen on the publishing side (kept under `brandArr` too). */
  chosenPileBrand: slot('brandArr', namedChoice),
  /** The fault types chosen for an overhaul report. */
  chosenFaultTypes: slot('selectSkillsName', namedChoices),
  /** The free description of the fault type "其他故障". */
  otherFaultText: slot('other', text),
  /** The place chosen on the site picker. */
  pickedPlace: slot('actMap', sitePick),
  /** The JSON text of the orders map's list. */
  ordersMapList: slot('orderData', text),
  /** The id of the order last opened in the detail. */
  lastOpenedOrderId: slot('idDetail', scalar),
} as const

/** The store, read and written through its schema. */
export interface TypedStore {
  get<T extends Stored>(slot: StoreSlot<T>): T | undefined
  set<T extends Stored>(slot: StoreSlot<T>, value: T): void
  setAsync<T extends Stored>(slot: StoreSlot<T>, value: T): Promise<void>
  /** Writes the empty text: a hand-off key that holds no choice. */
  empty(slot: StoreSlot<Stored>): void
  emptyAsync(slot: StoreSlot<Stored>): Promise<void>
  remove(slot: StoreSlot<Stored>): void
  removeAsync(slot: StoreSlot<Stored>): Promise<void>
}

export function typedStore(store: KeyValueStore): TypedStore {
  return {
    get: (slot) => slot.read(store.get(slot.key)),
    set: (slot, value) => store.set(slot.key, value),
    setAsync: (slot, value) => store.setAsync(slot.key, value),
    empty: (slot) => store.set(slot.key, ''),
    emptyAsync: (slot) => store.setAsync(slot.key, ''),
    remove: (slot) => store.remove(slot.key),
    removeAsync: (slot) => store.removeAsync(slot.key),
  }
}

/** The stored position the distances are measured from, each part empty where none is stored. */
export function storedPosition(stored: TypedStore): { lat: string | number; lng: string | number } {
  return { lat: stored.get(keys.lat) ?? '', lng: stored.get(keys.lng) ?? '' }
}

/** The running app's store, through its schema. */
export const useStored = (): TypedStore => typedStore(usePlatform().store)
