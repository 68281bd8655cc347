/*
 * Checks which stored notifications yield an order id, and that the id keeps its type: 29 stays a
 * number and "29" a text.
 */
import { describe, expect, test } from 'vitest'
import { assignedOrderId } from './hall'

describe('the order named by a stored notification', () => {
  // Encodes twice, as the extras are themselves JSON text inside the JSON notification; the
  // "extras as a record" case skips the inner encoding.
  const extras = (value: unknown) => JSON.stringify({ notificationExtras: JSON.stringify(value) })
  test.each([
    ['extras as JSON text', extras({ order_id: 29 }), 29],
    ['an id as text', extras({ order_id: '29' }), '29'],
    ['extras as a record', JSON.stringify({ notificationExtras: { order_id: 5 } }), 5],
    ['nothing stored', undefined, undefined],
    ['an empty text', '', undefined],
    ['not JSON', '{', undefined],
    ['a JSON list', '[1]', undefined],
    ['extras not JSON', JSON.stringify({ notificationExtras: 'x' }), undefined],
    ['no order id', extras({}), undefined],
    ['an order id that is a record', extras({ order_id: { id: 1 } }), undefined],
    ['a blank order id', extras({ order_id: ' ' }), undefined],
  ])('%s gives %j', (_name, stored, id) => {
    expect(assignedOrderId(stored)).toEqual(id)
  })
})
