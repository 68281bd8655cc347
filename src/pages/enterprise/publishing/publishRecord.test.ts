/*
 * Checks the publishing form's rules as plain functions, without a screen or a server. The cases
 * follow an order's way through the form: time cells are cut and compared, the record is prepared
 * and checked, the other kind's fields are emptied and the parameters built, and last a loaded
 * order is turned back into form values. The checks run on a complete record with one or a few
 * fields changed, so each expected toast also fixes the order in which the checks run.
 */
import { describe, expect, test } from 'vitest'
import {
  checkedRadio,
  cutCell,
  listOf,
  loadedCell,
  loadedOrder,
  NO_TIME,
  pickedCell,
  prepared,
  publishParams,
  publishProblem,
  visitAfterCompletion,
  withOtherKindEmptied,
  type PublishRecord,
} from './publishRecord'

describe('the time rule', () => {
  // The date is the first 10 characters and the hour whatever follows the blank, so "2026-03-01 9"
  // keeps a one-digit hour. The placeholder needs its own case: cut like a time, its text would
  // land in the date and pass for a chosen one.
  test.each([
    ['2026-03-01 09', { date: '2026-03-01', hour: '09' }],
    [NO_TIME, { date: '', hour: '' }],
    ['2026-03-01', { date: '2026-03-01', hour: '' }],
    ['2026-03-01 9', { date: '2026-03-01', hour: '9' }],
    ['', { date: '', hour: '' }],
  ])('the cell %j gives %j', (cell, cut) => {
    expect(cutCell(cell)).toEqual(cut)
  })

  // Thirteen characters are the date's 10, a blank and two for the hour; minutes and seconds are
  // dropped.
  test('a picked moment keeps its first 13 characters', () => {
    expect(pickedCell('2026-03-01 09:30:00')).toBe('2026-03-01 09')
    expect(pickedCell('2026-03-01 09')).toBe('2026-03-01 09')
  })

  const at = (date: string, hour: string) => ({ date, hour })
  // Only a strictly later visit counts, and a side that is no real moment compares with nothing.
  // Date would roll 30 February over into March and hour 24 into the next day, both later than
  // their completion, so the false expected there shows that rolled values are refused.
  test.each([
    ['one hour later', at('2026-03-01', '10'), at('2026-03-01', '09'), true],
    ['a day later at an earlier hour', at('2026-03-02', '01'), at('2026-03-01', '23'), true],
    ['equal', at('2026-03-01', '09'), at('2026-03-01', '09'), false],
    ['earlier', at('2026-02-28', '23'), at('2026-03-01', '00'), false],
    ['a visit without hour', at('2026-03-05', ''), at('2026-03-01', '09'), false],
    ['no completion time', at('2026-03-05', '09'), at('', ''), false],
    ['a date that is no day', at('2026-02-30', '09'), at('2026-02-01', '09'), false],
    ['an hour past the day', at('2026-03-01', '24'), at('2026-03-01', '09'), false],
    ['a display text', at('2026年03月01', '9'), at('2026-02-01', '09'), false],
  ])('a visit %s than the completion: %s', (_case, visit, completion, later) => {
    expect(visitAfterCompletion(visit, completion)).toBe(later)
  })

  // The separate hour is added only to a text of exactly 10 characters. "2026-03-01 09" already
  // has 13, and "1970年01月01日" has 11, so both stay as sent. An hour without a date still shows the
  // placeholder.
  test.each([
    ['2026-03-01 09', '', '2026-03-01 09'],
    ['2026-03-01', '09', '2026-03-01 09'],
    ['2026-03-01', '', '2026-03-01'],
    ['', '09', NO_TIME],
    [undefined, undefined, NO_TIME],
    ['1970年01月01日', '08', '1970年01月01日'],
  ])('a loaded time %j with the hour %j shows %j', (time, hour, cell) => {
    expect(loadedCell(time, hour)).toBe(cell)
  })
})

/** A record that passes every check, as preparation leaves it. */
function passing(fields: PublishRecord = {}): PublishRecord {
  // Visit and completion share the same day and hour, which the time rule allows, so moving
  // action_hour to "10" alone is enough to break it. Type 10 keeps the installation checks idle.
  // The brand is missing here because the checks take it as a separate argument.
  return {
    order_type: 10,
    site_id: 3,
    base_price: '100',
    add_price: '0',
    action_time: '2026-03-01',
    action_hour: '09',
    expect_time: '2026-03-01',
    expect_hour: '09',
    support_mobi: '13911112222',
    mobi: '',
    remark: '无法充电',
    ...fields,
  }
}
const brand = { id: 2, name: '星驰' }
/**
 * Spread over the passing record, this makes it an installation with every field the checks ask
 * for. The frame number vin_no is left out, as the form does not demand it.
 */
const installation = { order_type: 30, sn: 'SN1', series_no: 'W1', method: '壁挂', rn: 'RN1', linkman: '王', tel: '13900001111' }

describe('the checks of "发布", in their order', () => {
  test('a complete record and a chosen brand pass', () => {
    expect(publishProblem(passing(), brand)).toBeUndefined()
    expect(publishProblem(passing(installation), brand)).toBeUndefined()
  })

  // Only the first failing check speaks, so cases with several faults pin the order. The untouched
  // form has no times to compare and gets the order-type toast, while a late visit wins even over
  // an empty type. An empty contact phone is reported before the support phone, but its format
  // only after the support and designated phones.
  test.each<[string, PublishRecord, string]>([
    [
      'an untouched form',
      { order_type: '', site_id: '', base_price: '', action_time: '', expect_time: '', support_mobi: '', remark: undefined },
      '订单类型不能为空',
    ],
    [
      'a visit an hour after the completion, before anything else',
      { order_type: '', action_hour: '10', expect_hour: '09' },
      '期望上门时间不能小于完成时间,且计算时间计算到小时',
    ],
    ['no site', { site_id: '' }, '站点不能为空'],
    ['no base fee', { base_price: '' }, '基础费用不能为空'],
    ['a base fee of three decimals', { base_price: '1.005' }, '基础费用最多两位小数'],
    ['a base fee with a trailing point', { base_price: '12.' }, '基础费用最多两位小数'],
    ['a base fee with a leading point', { base_price: '.5' }, '基础费用最多两位小数'],
    ['a base fee with a sign', { base_price: '-1' }, '基础费用最多两位小数'],
    ['no added fee', { add_price: '' }, '增加费用不能为空'],
    ['an added fee with a blank', { add_price: '1 ' }, '增加费用最多两位小数'],
    ['no visit time', { action_time: '', action_hour: '' }, '预期上门时间不能为空'],
    ['no completion time', { expect_time: '', expect_hour: '' }, '预期完成时间不能为空'],
    ['an installation without order number', { ...installation, sn: '' }, '订单号不能为空'],
    ['an installation without wall-box number', { ...installation, series_no: undefined }, '墙盒序列号不能为空'],
    ['an installation without method', { ...installation, method: '' }, '安装方式不能为空'],
    ['an installation without RN', { ...installation, rn: '' }, '对账单号不能为空'],
    ['an installation without contact', { ...installation, linkman: '' }, '联系人不能为空'],
    ['an installation without contact phone', { ...installation, tel: '' }, '联系电话不能为空'],
    ['no support phone', { support_mobi: '' }, '电工技术支持电话不能为空'],
    ['a support phone of ten digits', { support_mobi: '1391111222' }, '电工技术支持电话格式错误'],
    ['a designated phone of ten digits', { mobi: '1391111222' }, '指派电工手机号格式错误'],
    [
      'a designated phone of ten digits and a bad support phone',
      { mobi: '1391111222', support_mobi: '2391111222' },
      '电工技术支持电话格式错误',
    ],
    ['an installation phone of twelve digits', { ...installation, tel: '139000011112' }, '联系电话格式不正确'],
    [
      'twelve digits there and a bad designated phone',
      { ...installation, tel: '139000011112', mobi: '1' },
      '指派电工手机号格式错误',
    ],
    ['no description', { remark: '' }, '任务描述不能为空'],
  ])('%s: %s', (_case, change, toast) => {
    expect(publishProblem(passing(change), brand)).toBe(toast)
  })

  // A brand with an empty id counts as none. The second expectation puts this check behind the
  // site's, since both are missing there and the site is named.
  test.each([
    ['no brand', undefined],
    ['a brand without id', { id: '', name: '星驰' }],
  ])('%s: "充电桩品牌不能为空", after the site', (_case, chosen) => {
    expect(publishProblem(passing(), chosen)).toBe('充电桩品牌不能为空')
    expect(publishProblem(passing({ site_id: '' }), chosen)).toBe('站点不能为空')
  })

  // The last case is a number, not a text; amounts are turned into text before the pattern is
  // tried, so 12.5 passes like "12.5".
  test.each(['0', '12', '12.5', '12.50', 12.5])('the fee %j passes', (fee) => {
    expect(publishProblem(passing({ base_price: fee, add_price: fee }), brand)).toBeUndefined()
  })

  // The typed phone stays in the record when the type changes, so its format may be tested only
  // for an installation; otherwise a field no longer asked for would block publishing.
  test('an overhaul does not test a contact phone typed while it was an installation', () => {
    expect(publishProblem(passing({ tel: '1' }), brand)).toBeUndefined()
  })
})

describe('preparing and sending the record', () => {
  const session = { mid: 102, sign: 's', time: 1 }
  const choices = {
    orderType: { name: '更换配件', id: 20 },
    site: { id: 7, name: '国贸站', address: '北京' },
    brand: { id: '2', name: '星驰' },
  }

  test('the session, the choices and the cut cells go into the record; no certification type, no type_id', () => {
    // The starting values are there to be overwritten: work_age 5 becomes the year index 0, skill
    // is emptied, and the chosen type 20 replaces the empty one. The completion placeholder is cut
    // to an empty date and hour.
    const record = prepared(
      { order_type: '', work_age: 5, skill: ['x'] },
      {
        session,
        yearIndex: 0,
        choices,
        visitCell: '2026-03-01 09',
        completionCell: NO_TIME,
      },
    )
    expect(record).toEqual({
      ...session,
      order_type: 20,
      site_id: 7,
      brand_id: '2',
      work_age: 0,
      skill: [],
      action_time: '2026-03-01',
      action_hour: '09',
      expect_time: '',
      expect_hour: '',
    })
    expect(
      prepared(
        {},
        { session, yearIndex: 0, choices: { certType: { id: 4, name: '登高' } }, visitCell: NO_TIME, completionCell: NO_TIME },
      ).type_id,
    ).toBe(4)
  })

  // Photos belong to the other kinds and the installation fields to an installation; each kind
  // clears what is not its own. The frame number and the phone survive for every kind.
  test.each<[string, PublishRecord, PublishRecord]>([
    [
      'an installation sends no photos',
      { order_type: 30, service_list: ['a'], sn: 'S' },
      { order_type: 30, service_list: [], sn: 'S' },
    ],
    [
      'an overhaul empties the installation fields but the frame number and the phone',
      { order_type: 10, sn: 'S', series_no: 'W', method: 'M', linkman: 'L', rn: 'R', vin_no: 'V', tel: 'T' },
      { order_type: 10, sn: '', series_no: '', method: '', linkman: '', rn: '', vin_no: 'V', tel: 'T' },
    ],
  ])('%s', (_case, record, emptied) => {
    expect(withOtherKindEmptied(record)).toEqual(emptied)
  })

  // Undefined means not held and drops the field, whereas null and an empty list are sent. Lists
  // of texts stay lists, and the nested record becomes its JSON text.
  test('the parameters keep the order of the record and leave out what is not held', () => {
    const params = publishParams({
      id: 5,
      remark: 'a&b',
      service_list: ['u1', 'u2'],
      skill: [],
      vin_no: undefined,
      rule: { first: '1' },
      empty: null,
    })
    expect(params).toEqual({ id: 5, remark: 'a&b', service_list: ['u1', 'u2'], skill: [], rule: '{"first":"1"}', empty: null })
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(params)).toEqual(['id', 'remark', 'service_list', 'skill', 'rule', 'empty'])
  })
})

describe('the order loaded for editing', () => {
  // Type 20 reads "配件更换" here, though the chooser's own row says "更换配件". The id keeps the form it
  // was sent in, so the text "20" is not turned into a number.
  test.each([
    [30, '安装'],
    ['20', '配件更换'],
    [10, '检修'],
  ])('type %j fills the type row as "%s"', (code, name) => {
    expect(loadedOrder({ order_type: code }).orderType).toEqual({ name, id: code })
  })

  test('a type the form does not know leaves the row empty', () => {
    expect(loadedOrder({ order_type: 40 }).orderType).toBeUndefined()
  })

  // The visit time already carries its hour and stays as it is, while the bare completion date
  // takes "18" from expect_hour. The site id 3 becomes the text "3", work_age "2" the number 2,
  // and realname is copied to name.
  test('the whole reply is the record, with the photos, the site row, the cells and the years', () => {
    const loaded = loadedOrder({
      id: 9,
      order_no: 'WT1',
      site_id: 3,
      site_name: '国贸站',
      work_age: '2',
      image_list: 'a,b',
      realname: '华充',
      action_time: '2026-03-01 09',
      expect_time: '2026-03-02',
      expect_hour: '18',
      service_list: ['p1', 'p2'],
    })
    expect(loaded.record).toMatchObject({ id: 9, order_no: 'WT1', image_list: ['a', 'b'], name: '华充' })
    expect(loaded).toMatchObject({
      yearIndex: 2,
      site: { name: '国贸站', id: '3' },
      visitCell: '2026-03-01 09',
      completionCell: '2026-03-02 18',
      photos: ['p1', 'p2'],
    })
  })

  // An empty text needs its own answer, because splitting it at the comma would give a list with
  // one empty entry.
  test.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    ['a,b', ['a', 'b']],
    ['a', ['a']],
    ['', []],
    [null, []],
    [undefined, []],
  ])('the list %j reads %j', (value, list) => {
    expect(listOf(value)).toEqual(list)
  })

  // Numbers and texts open the same button. An absent or unknown value checks neither, rather than
  // falling back to "0".
  test.each([
    [1, '1'],
    ['0', '0'],
    [0, '0'],
    [undefined, undefined],
    ['2', undefined],
  ])('a radio group on %j opens on %j', (value, checked) => {
    expect(checkedRadio(value)).toBe(checked)
  })
})
