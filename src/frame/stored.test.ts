/*
 * Pins down the typed layer over the key-value store from three sides. The table plants raw values
 * in a memory store and reads them back through a slot, so the slot's reader alone decides between
 * the value and undefined. The second test goes the other way, writing through slots and
 * inspecting the raw store. The last function is for the compiler alone and holds misuses that
 * must not type-check.
 */
import { describe, expect, test } from 'vitest'
import { createMemoryStore } from './platform/fake'
import type { Stored } from './platform/types'
import { routeUrl } from './screens/stack'
import { keys, typedStore, type StoreSlot } from './stored'

const certType = { id: 3, name: '高压电工证' }
/**
 * The id is text here and a number in `certType`, and a choice may have either. The extra
 * `address` must survive a read, since the reader returns the record whole.
 */
const brand = { id: '7', name: '特来电', address: '' }

describe('each key reads only a value of its own kind', () => {
  test.each<[string, StoreSlot<Stored>, Stored, Stored | undefined]>([
    ['a number id', keys.mid, 7, 7],
    ['an id as text', keys.mid, '7', '7'],
    ['an id that is a record', keys.mid, { mid: 7 }, undefined],
    ['a position as a number', keys.lat, 30.5, 30.5],
    ['an address that is a number', keys.address, 12, undefined],
    ['a chosen order type', keys.chosenOrderType, { name: '安装', id: 30 }, { name: '安装', id: 30 }],
    ['an emptied hand-off', keys.chosenOrderType, '', undefined],
    ['a site', keys.chosenSite, { id: 1, name: '一号站' }, { id: 1, name: '一号站' }],
    ['certification types', keys.chosenCertTypes, [certType, 'x'], [certType]],
    ['a pile brand read as certification types', keys.chosenCertTypes, brand, undefined],
    ['a pile brand', keys.chosenPileBrand, brand, brand],
    ['certification types read as a pile brand', keys.chosenPileBrand, [certType], undefined],
    ['fault types', keys.chosenFaultTypes, [{ id: 1, name: '其他故障' }], [{ id: 1, name: '其他故障' }]],
    ['fault types emptied by the detail', keys.chosenFaultTypes, '', undefined],
    [
      'a place',
      keys.pickedPlace,
      { latitude: '30.1', longitude: 114, address: '光谷' },
      { latitude: '30.1', longitude: 114, address: '光谷' },
    ],
    ['a place without its address', keys.pickedPlace, { latitude: 30.1, longitude: 114 }, undefined],
  ])('%s', (_name, slot, value, read) => {
    // Seeding by `slot.key` bypasses the typed `set`, which would refuse a mismatch such as the
    // number 12 under `address`.
    const stored = typedStore(createMemoryStore({ [slot.key]: value }))
    expect(stored.get(slot)).toEqual(read)
  })

  test('values keep the format they were always stored in, and emptying writes the empty text', () => {
    const store = createMemoryStore()
    const stored = typedStore(store)
    stored.set(keys.memberRecord, JSON.stringify({ nickname: '张三' }))
    stored.set(keys.chosenPileBrand, brand)
    stored.empty(keys.chosenOrderType)
    // The dump shows raw key names, so renaming one, say `userInfo`, fails here; on a phone it
    // would orphan the value already stored.
    expect(store.dump()).toEqual({ userInfo: '{"nickname":"张三"}', brandArr: brand, selectData: '' })
  })
})

// Checked by the type check (npm test runs it), never run: each line must be refused.
export function refusedByTheTypeCheck() {
  // Each directive below becomes an error itself once its next line compiles, so loosening a
  // slot's type fails the check.
  const stored = typedStore(createMemoryStore())
  // @ts-expect-error an address is text, not a number
  const address: number | undefined = stored.get(keys.address)
  // @ts-expect-error certification types are a list, not one brand
  stored.set(keys.chosenCertTypes, brand)
  // @ts-expect-error no key of that name: brandArr is read as one of its two kinds
  stored.get(keys.brandArr)
  // @ts-expect-error a mistyped route path
  routeUrl('/pages/home/hom', { id: 1 })
  return address
}
