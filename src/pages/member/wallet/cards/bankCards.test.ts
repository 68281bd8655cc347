/*
 * Feeds `readBankCards` raw payloads: a numeric id comes out as text, a missing logo as an empty
 * one, and the 7, no record, is dropped.
 */
import { expect, test } from 'vitest'
import { readBankCards } from './bankCards'

test('reads each card in the server order, a missing logo as empty', () => {
  expect(
    readBankCards([{ id: 1, bank: '中国工商银行', card_number: '6222020200112233445', tel: '13800000001', color: '#d9534f' }, 7]),
  ).toEqual([
    { id: '1', bank: '中国工商银行', card_number: '6222020200112233445', tel: '13800000001', img: '', color: '#d9534f' },
  ])
})

test.each([null, undefined, '', {}])('a payload %j is no card', (param) => {
  expect(readBankCards(param)).toEqual([])
})
