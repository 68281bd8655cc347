import { expect, test } from 'vitest'
import { asMember, sampleClient, signedOut } from '../testClient'

test('the demo electrician has cards with every field the app shows; the demo enterprise has none', async () => {
  const { get } = sampleClient()
  const cards = (await get('BankCard/getBankCards', asMember(101))).data.param
  expect(cards.length).toBeGreaterThanOrEqual(1)
  for (const card of cards) expect(Object.keys(card).sort()).toEqual(['bank', 'card_number', 'color', 'id', 'img', 'tel'])
  expect(await get('BankCard/getBankCards', asMember(102))).toMatchObject({ status: 1, data: { param: [] } })
})

test('is refused with status 0 without a session', async () => {
  expect(await sampleClient().get('BankCard/getBankCards', signedOut)).toMatchObject({ status: '0' })
})
