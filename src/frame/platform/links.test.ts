/*
 * Checks telLink against a table of texts, each with its exact link or undefined.
 */
import { expect, test } from 'vitest'
import { telLink } from './links'

// "--" holds only permitted characters but no digit, so it is refused.
test.each([
  ['400-886-6688', 'tel:400-886-6688'],
  [' 010 8888 6666 ', 'tel:01088886666'],
  ['+86 (10) 8888-6666', 'tel:+86(10)8888-6666'],
  ['10086#1', 'tel:10086%231'],
  ['', undefined],
  ['   ', undefined],
  ['--', undefined],
  ['javascript:alert(1)', undefined],
  ['10086?body=x', undefined],
  ['400/886', undefined],
  ['https://x.cn', undefined],
])('the number %j dials %j', (number, link) => {
  expect(telLink(number)).toBe(link)
})
