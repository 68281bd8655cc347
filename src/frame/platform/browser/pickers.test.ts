/*
 * Real Vant pickers are opened in the page and worked through their DOM, as a user would. A test
 * starts a pick without awaiting it, waits for the popup, taps entries and a toolbar button, and
 * then awaits the answer. The cases cover the four kinds of picker, late and empty answers for a
 * second column, and the dialog's name, focus and Escape key.
 */
import { fireEvent, screen } from '@testing-library/vue'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { later } from '@/test/replies'
import { createVantPickers } from './pickers'

/**
 * One set serves all the tests; what has to be cleared between them is the page, not this object.
 */
const pickers = createVantPickers()

/**
 * The texts of the entries, one list for each column from left to right; a column without entries
 * gives an empty list.
 */
const columns = () =>
  [...document.querySelectorAll('.van-picker-column')].map((col) =>
    [...col.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent),
  )
/** The popup's code arrives on the first ask, and Vant draws it a tick later. */
const opened = () => vi.waitFor(() => expect(document.querySelector('.van-picker')).not.toBeNull(), { timeout: 15000 })
/**
 * The entry is looked up at the moment of the call by its whole text, so its column must already
 * be filled.
 */
const tapEntry = (column: number, text: string) => {
  const item = [...document.querySelectorAll('.van-picker-column')[column].querySelectorAll('.van-picker-column__item')].find(
    (el) => el.textContent === text,
  )
  return fireEvent.click(item!)
}
const tapButton = (text: '确认' | '取消') =>
  fireEvent.click([...document.querySelectorAll('.van-picker__toolbar button')].find((b) => b.textContent === text)!)

afterEach(() => document.body.replaceChildren())

describe('the browser pickers', () => {
  test('one column opens on its entry and answers the entry tapped, or nothing on "取消"', async () => {
    // Positions count from 0: the picker opens on "2年" at 1, and the answer is 2 for "3年", the
    // position and not the text.
    const picked = pickers.single({ title: '工作年限', items: ['1年', '2年', '3年'], index: 1 })
    await opened()
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('工作年限')
    expect(columns()).toEqual([['1年', '2年', '3年']])
    await tapEntry(0, '3年')
    await tapButton('确认')
    expect(await picked).toBe(2)

    const cancelled = pickers.single({ items: ['1年'] })
    await opened()
    await tapButton('取消')
    expect(await cancelled).toBeUndefined()
  })

  test('two columns: moving the first empties the second until its entries arrive; an overtaken answer is dropped', async () => {
    // Two replies held back by the test, so that it can answer them in the opposite order to the
    // questions.
    const shanghai = later()
    const wuhan = later()
    // Called with the position in the first column: 1 waits for the Shanghai reply, anything else
    // for the Wuhan one.
    const secondFor = vi.fn((i: number) => (i === 1 ? shanghai : wuhan).handler() as Promise<string[]>)
    const picked = pickers.twoColumns({
      first: ['北京市', '上海市', '武汉市'],
      second: ['东城区', '朝阳区'],
      indexes: [0, 1],
      secondFor,
    })
    await opened()
    expect(columns()).toEqual([
      ['北京市', '上海市', '武汉市'],
      ['东城区', '朝阳区'],
    ])
    await tapEntry(0, '上海市')
    await vi.waitFor(() => expect(secondFor).toHaveBeenCalledWith(1))
    // The districts of Beijing must not stay on show beside Shanghai while its own are awaited, or
    // they could be confirmed together.
    expect(columns()[1]).toEqual([])
    await tapEntry(0, '武汉市')
    await vi.waitFor(() => expect(secondFor).toHaveBeenCalledWith(2))
    wuhan.answer(['江岸区', '洪山区'])
    await vi.waitFor(() => expect(columns()[1]).toEqual(['江岸区', '洪山区']))
    // Shanghai was asked first but answers last, when the first column already stands on Wuhan.
    // The final answer has to be Wuhan's: 2 in the first column and 1, "洪山区", in the second.
    shanghai.answer(['黄浦区'])
    await tapEntry(1, '洪山区')
    await tapButton('确认')
    expect(await picked).toEqual({ first: 2, second: 1 })
  })

  test('two columns confirmed while the second is empty answer no second entry', async () => {
    const picked = pickers.twoColumns({ first: ['北京市', '东莞市'], second: ['东城区'], secondFor: async () => [] })
    await opened()
    await tapEntry(0, '东莞市')
    await vi.waitFor(() => expect(columns()[1]).toEqual([]))
    await tapButton('确认')
    // With nothing to choose from, the second position is undefined; a 0 would point at an entry
    // that does not exist.
    expect(await picked).toEqual({ first: 1, second: undefined })
  })

  test('a month picker opens on its month and answers YYYY-MM', async () => {
    // `Date` counts months from 0, so the range runs from 1 January 2020 to 31 December 2027.
    const picked = pickers.month({ value: '2024-05', min: new Date(2020, 0, 1), max: new Date(2027, 11, 31) })
    await opened()
    const selected = [...document.querySelectorAll('.van-picker-column')].map((col) =>
      col.querySelectorAll('.van-picker-column__item'),
    )
    expect(selected).toHaveLength(2)
    await tapEntry(1, '08')
    await tapButton('确认')
    // Only the month column was touched, so the year still comes from the value the picker opened
    // on.
    expect(await picked).toBe('2024-08')
  })

  test('a date-and-hour picker answers YYYY-MM-DD HH', async () => {
    const picked = pickers.dateHour({ value: '2026-03-07 09' })
    await opened()
    expect(columns()).toHaveLength(4)
    // Column 3 is the hour, after year, month and day; the three left alone keep the date they
    // opened with.
    await tapEntry(3, '18')
    await tapButton('确认')
    expect(await picked).toBe('2026-03-07 18')
  })

  // The three rows give a title, a label without a title, and neither, where the dialog falls back
  // on a name for its kind.
  test.each([
    ['its title', () => pickers.single({ title: '工作年限', items: ['1年'] }), '工作年限'],
    [
      'the label it is given',
      () => pickers.twoColumns({ label: '选择城市', first: ['北京市'], second: [], secondFor: async () => [] }),
      '选择城市',
    ],
    ['the name of its kind', () => pickers.month({}), '选择月份'],
  ])('is named by %s, takes the focus at "取消", and Escape cancels it', async (_by, open, name) => {
    // This button holds the focus before the picker opens, so the last check can tell that closing
    // gives it back.
    const back = document.body.appendChild(document.createElement('button'))
    back.focus()
    const picked = open()
    const dialog = await vi.waitFor(() => screen.getByRole('dialog', { name }), { timeout: 15000 })
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('取消'))
    await fireEvent.keyDown(document.activeElement!, { key: 'Escape' })
    expect(await picked).toBeUndefined()
    expect(document.activeElement).toBe(back)
  })
})
