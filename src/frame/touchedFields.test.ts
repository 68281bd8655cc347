/*
 * Checks, first on the pure functions and then on a live Vue form, that a loaded record never
 * overwrites a field the user changed. The pure cases pass the touched set by hand; the form cases
 * build it by writing through `byUser`, then load with `fill` or `replace`. The writes must come
 * before the load, since that is when the touched set is read.
 */
import { describe, expect, test } from 'vitest'
import { effect, reactive } from 'vue'
import { mergedRecord, untouchedValues, useTouchedFields } from './touchedFields'

describe('what a loaded record fills', () => {
  const loaded = { name: '载入', mobile: '139', remark: '旧' }
  test.each<[string, string[], object]>([
    ['nothing touched: every loaded value', [], loaded],
    ['a touched field keeps its own', ['name'], { mobile: '139', remark: '旧' }],
    ['every field touched: none', ['name', 'mobile', 'remark'], {}],
    ['a touched field the record lacks changes nothing', ['email'], loaded],
  ])('%s', (_, touched, filled) => {
    expect(untouchedValues(loaded, new Set(touched))).toEqual(filled)
  })

  test.each<[string, string[], Record<string, unknown>, string[]]>([
    ['nothing touched: the loaded record whole', [], { id: 31, base_price: '100', remark: '旧' }, ['id', 'base_price', 'remark']],
    [
      "a typed fee stays at the record's place",
      ['base_price'],
      { id: 31, base_price: '250', remark: '旧' },
      ['id', 'base_price', 'remark'],
    ],
    [
      'a typed field the record lacks follows its fields',
      ['sn', 'remark'],
      { id: 31, base_price: '100', remark: '新', sn: 'SN1' },
      ['id', 'base_price', 'remark', 'sn'],
    ],
  ])('replaced, %s; untouched fields of the form are gone', (_, touched, merged, order) => {
    // `mobi` is on the form but neither touched nor in the record, so it drops out of each merged
    // result.
    const form = { base_price: '250', remark: '新', sn: 'SN1', mobi: '' }
    const record = mergedRecord(form, { id: 31, base_price: '100', remark: '旧' }, new Set(touched))
    expect(record).toEqual(merged)
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(record)).toEqual(order)
  })
})

describe('a form that remembers what the user changed', () => {
  test('writes through `byUser` reach the form, redraw, and keep the field from a later fill', () => {
    const form = reactive({ name: '', number: '', yearIndex: 0 })
    const fields = useTouchedFields(form)
    const seen: string[] = []
    // The effect runs once at once, recording '', and again on the typed name. `fill` leaves
    // `name` out altogether, so there is no third run.
    effect(() => seen.push(fields.byUser.name))
    fields.byUser.name = '张三'
    fields.byUser.yearIndex = 2
    fields.fill({ name: '李四', number: '4201', yearIndex: 4 })
    expect(form).toEqual({ name: '张三', number: '4201', yearIndex: 2 })
    expect(seen).toEqual(['', '张三'])
  })

  test("writes on the form itself are the program's, and a fill replaces them", () => {
    const form = reactive({ name: '' })
    const fields = useTouchedFields(form)
    form.name = '准备'
    fields.fill({ name: '载入' })
    expect(form.name).toBe('载入')
  })

  test('replace makes the form the loaded record but for the touched fields', () => {
    const form = reactive<Record<string, unknown>>({ mid: '', base_price: '', is_show_price: 1, remark: '' })
    const fields = useTouchedFields(form)
    fields.byUser.base_price = '250'
    fields.byUser.is_show_price = '0'
    // `mid` goes, being untouched and not in the record; `id` is new; the touched '0' stays a
    // string against the loaded 1.
    fields.replace({ id: 31, base_price: '100', is_show_price: 1, remark: '旧' })
    expect(form).toEqual({ id: 31, base_price: '250', is_show_price: '0', remark: '旧' })
  })
})
