/*
 * Pins both sides of the rule `telLink` applies: the first table lists texts that become a `tel:`
 * link, the second texts that give undefined. Blanks go, while "-", "," and ";" stay, so ' 010
 * 8888 6666 ' is trimmed, matched and joined to 'tel:01088886666'.
 */
import { describe, expect, test } from 'vitest'
import { telLink } from './links'

describe('a phone number dials', () => {
  test.each([
    ['400-886-6688', 'tel:400-886-6688'],
    ['114', 'tel:114'],
    ['13800000001', 'tel:13800000001'],
    [' 010 8888 6666 ', 'tel:01088886666'],
    ['+86 138 0000 0001', 'tel:+8613800000001'],
    ['10086,1', 'tel:10086,1'],
    ['10086;2', 'tel:10086;2'],
    ['400-886-6688,,3', 'tel:400-886-6688,,3'],
  ])('%j as %j', (number, link) => {
    expect(telLink(number)).toBe(link)
  })
})

describe('a text that is no phone number dials nothing', () => {
  // The pattern is anchored at both ends, so '10086;phone-context=x' fails on its letters although
  // it starts like a number with a pause. Full-width digits fail because `\d` matches ASCII digits
  // alone.
  test.each([
    ['empty', ''],
    ['blank', '   '],
    ['no digit', '--'],
    ['pauses alone', ',;'],
    ['a service code', '*#06#'],
    ['a forwarding code', '*21*13800000001#'],
    ['"#" after a number', '10086#1'],
    ['"*" after a number', '10086*2'],
    ['an encoded "#"', '10086%231'],
    ['parentheses', '+86 (10) 8888-6666'],
    ['dots', '400.886.6688'],
    ['letters', '1-800-FLOWERS'],
    ['an extension word', '400-886-6688 ext 1'],
    ['"+" inside', '86+13800000001'],
    ['two "+"', '++8613800000001'],
    ['full-width digits', '１１４'],
    ['a script link', 'javascript:alert(1)'],
    ['a query', '10086?body=x'],
    ['a tel parameter', '10086;phone-context=x'],
    ['a slash', '400/886'],
    ['a web address', 'https://x.cn'],
  ])('%s: %j', (_name, number) => {
    expect(telLink(number)).toBeUndefined()
  })
})
