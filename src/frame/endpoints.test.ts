/*
 * Checks the request table as plain data, sending nothing: its entries are listed once, then
 * compared with each other, checked one by one for their parameter names, and matched with the
 * report forms that build parameters themselves.
 */
import { describe, expect, test } from 'vitest'
import { REPORT_FORMS } from '@/pages/order/reports/reportForms'
import { endpoints, type Endpoint } from './endpoints'

const entries = Object.entries(endpoints) as [string, Endpoint][]
const methods = (entry: Endpoint) => (typeof entry.method === 'string' ? [entry.method] : entry.method)

describe('the endpoint table', () => {
  test('no two entries make the same request: a shape served twice is one entry, its rules chosen by the caller', () => {
    // The rule stays out of the shape, so entries differing only in it clash. `sitePage` and
    // `siteChoices` share method, path and session, but "page,limit" against "" keeps them apart.
    const shapes = entries.flatMap(([key, entry]) =>
      methods(entry).map((method) => ({ key, shape: [method, entry.path, entry.session, entry.params.join(',')].join(' ') })),
    )
    const seen = new Map<string, string>()
    const clashes = shapes.flatMap(({ key, shape }) => {
      const earlier = seen.get(shape)
      seen.set(shape, key)
      return earlier ? [`${earlier} and ${key}: ${shape}`] : []
    })
    expect(clashes).toEqual([])
  })

  test.each(entries)(
    '%s names each parameter once, and lists the session only where the caller or the frame writes it',
    (_key, entry) => {
      expect(new Set(entry.params).size).toBe(entry.params.length)
      // Filtering keeps the entry's order, so the `none` check below also fixes the order of the
      // three names.
      const named = entry.params.filter((name) => name === 'mid' || name === 'sign' || name === 'time')
      if (entry.session === 'first' || entry.session === 'after') expect(named).toEqual([])
      if (entry.session === 'none') expect(named).toEqual(['mid', 'sign', 'time'])
    },
  )
})

describe('the tables that build a built entry’s parameters send its names in its order', () => {
  test.each(Object.entries(REPORT_FORMS))('the report form %s', (_name, form) => {
    expect(form.request.params.map((param) => param.name)).toEqual(form.request.endpoint.params)
  })
})
