/*
 * Pins the pure rules behind the card screens, without rendering anything: masking, the card kept
 * chosen, the order of the withdrawal checks and the one-time hand-off of the card number. The
 * hand-off keeps its number in module state, so its test has to store before it takes.
 */
import { describe, expect, test } from 'vitest'
import { takeCardNumber, handOnCardNumber } from './cardNumberHandOff'
import { keepChosen, logoOf, maskedNumber, phoneTail, withdrawalStop, type WithdrawalStop } from './cards'

describe('a card shows only its tails', () => {
  test.each([
    ['6222020200112233445', '···· ···· ···· 3445'],
    ['1234', '···· ···· ···· 1234'],
    ['12', '···· ···· ···· 12'],
    ['', '···· ···· ···· '],
  ])('number %j', (number, shown) => {
    expect(maskedNumber(number)).toBe(shown)
  })

  test.each([
    ['13800001234', '手机尾号1234'],
    ['123', '手机尾号123'],
  ])('phone %j', (tel, shown) => {
    expect(phoneTail(tel)).toBe(shown)
  })

  test.each([
    ['/logo/icbc.png', '/logo/icbc.png'],
    ['', undefined],
  ])('logo %j', (img, drawn) => {
    expect(logoOf({ img })).toBe(drawn)
  })
})

describe('the card the withdrawal keeps chosen', () => {
  const a = { id: '1' }
  const b = { id: '2' }
  test.each<[string, { id: string }[], string | undefined, { id: string } | undefined]>([
    ['a first show picks the first', [a, b], undefined, a],
    ['the chosen card still bound stays chosen', [a, b], '2', b],
    ['a chosen card that is gone gives way to the first', [a], '2', a],
    ['no cards, no choice', [], '1', undefined],
  ])('%s', (_name, cards, chosenId, kept) => {
    // `toBe` compares identity, so a copy of the right card would fail.
    expect(keepChosen(cards, chosenId)).toBe(kept)
  })

  test('the kept card is the one of the fresh list, not the old record', () => {
    // Same id as the chosen one but with newer data; keeping the old record would leave outdated
    // details on the screen.
    const fresh = { id: '2', bank: '新' }
    expect(keepChosen([{ id: '1', bank: '' }, fresh], '2')).toBe(fresh)
  })
})

describe('withdrawal checks, in order', () => {
  // The first rows fail several checks at once and so fix which one is named. The last three pass:
  // a space, "abc" and "0" are not empty, and the amount's value is not judged here.
  test.each<[string, boolean, string | undefined, WithdrawalStop | undefined]>([
    ['', false, undefined, 'no amount'],
    ['', true, '1', 'no amount'],
    ['100', false, undefined, 'not agreed'],
    ['100', true, undefined, 'no card'],
    ['100', true, '1', undefined],
    [' ', true, '1', undefined],
    ['abc', true, '1', undefined],
    ['0', true, '1', undefined],
  ])('amount %j, agreed %j, card %j', (money, agreed, cardId, stop) => {
    expect(withdrawalStop({ money, agreed, cardId })).toBe(stop)
  })
})

test('the card number is handed to the second binding step once', () => {
  handOnCardNumber('6222020200112233445')
  expect(takeCardNumber()).toBe('6222020200112233445')
  // Taking the number clears it, so it does not linger in memory for a later binding.
  expect(takeCardNumber()).toBe('')
})
