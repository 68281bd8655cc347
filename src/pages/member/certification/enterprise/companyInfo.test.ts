/*
 * Checks, without a screen, how `readCompanyInfo` reads a record and how `companyParams` builds
 * the request body from it or from a blank form.
 */
import { expect, test } from 'vitest'
import { companyParams, emptyTexts, readCompanyInfo } from './companyInfo'

test('a new application sends the six particulars and the photos in the order the form keeps them', () => {
  const texts = { ...emptyTexts(), name: '华充' }
  // Compared as entries because `toEqual` on objects ignores key order.
  expect(Object.entries(companyParams(texts, []))).toEqual([
    ['name', '华充'],
    ['company_code', ''],
    ['certificate', []],
    ['username', ''],
    ['telephone', ''],
    ['mobile', ''],
    ['email', ''],
  ])
})

test.each([
  ['a text of addresses', 'a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
  ['a list', ['a.jpg'], ['a.jpg']],
  ['nothing', null, []],
])('licence photos given as %s read as %j', (_, certificate, list) => {
  expect(readCompanyInfo({ certificate })?.certificate).toEqual(list)
})

test("an edit sends every field of the loaded record in its order with the changes, never the record's session", () => {
  // `mid` and `sign` are dropped as session fields, `extra` because an object cannot travel in the
  // form.
  const loaded = readCompanyInfo({ id: 4, name: '旧名', mid: 102, sign: 'x', certificate: 'a.jpg', status: 3, extra: { a: 1 } })!
  expect(loaded.texts).toEqual({ ...emptyTexts(), name: '旧名' })
  const sent = companyParams({ ...loaded.texts, name: '新名 & 公司' }, ['a.jpg', 'b.jpg'], loaded)
  expect(sent).toEqual({
    id: 4,
    name: '新名 & 公司',
    certificate: ['a.jpg', 'b.jpg'],
    status: 3,
    company_code: '',
    username: '',
    telephone: '',
    mobile: '',
    email: '',
  })
  // Spreading changes over the loaded fields keeps the record's key positions; keys it lacked
  // follow.
  expect(Object.keys(sent).slice(0, 4)).toEqual(['id', 'name', 'certificate', 'status'])
})
