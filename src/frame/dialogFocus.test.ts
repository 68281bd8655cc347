/*
 * Runs `holdFocus` on small hand-written pages, without any Vue component, and checks where the
 * focus is, which keys are taken over and what is hidden from screen readers. Each test writes the
 * body, places the focus, opens a hold on a panel and then presses keys or releases the hold. The
 * holds live in a list inside the module under test, so they outlast a test unless released; the
 * `hold` helper records them for the clean-up. Giving the focus back is deferred to a microtask,
 * so tests of closing wait for `closed()` before they look.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { holdFocus, type FocusHold } from './dialogFocus'

const el = (selector: string) => document.querySelector<HTMLElement>(selector)!
/**
 * The body has no id, so a lost focus reads as an empty text and matches none of the expected ids.
 */
const focused = () => document.activeElement?.id

/** Presses a key where the focus is, as the keyboard does; whether the page took it over. */
function press(key: string, shiftKey = false): boolean {
  // It must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
  // stay false. A scripted Tab does not move the focus by itself, so any move seen comes from the
  // handler.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true })
  ;(document.activeElement ?? document.body).dispatchEvent(event)
  return event.defaultPrevented
}

/** The focus is given back once the closing has been drawn. */
const closed = () => new Promise<void>((resolve) => queueMicrotask(resolve))

const holds: FocusHold[] = []
function hold(panel: string, options?: Parameters<typeof holdFocus>[1]) {
  const held = holdFocus(el(panel), options)
  holds.push(held)
  return held
}

afterEach(() => {
  // Releasing a second time does nothing, so holds a test has already released can stay in the
  // list. A hold left over would keep its key listener on the document into the next test.
  holds.splice(0).forEach((h) => h.release())
  document.body.replaceChildren()
})

describe('an opening dialog takes the focus', () => {
  // The third row has one control for each reason to be skipped: disabled, hidden, and a negative
  // tabindex. In the last row the panel has no tabindex, so it must be made focusable before it
  // can take the focus.
  test.each([
    ['at its first control', '<p>问</p><button id="a">取消</button><button id="b">确认</button>', 'a'],
    ['at the control it marks', '<button id="a">确认</button><button id="b" data-autofocus>取消</button>', 'b'],
    [
      'past disabled, hidden and unreachable controls',
      '<button disabled>x</button><button hidden>y</button><span tabindex="-1">z</span><input id="c" />',
      'c',
    ],
    ['on itself when it has no control', '<p>请稍候</p>', 'panel'],
  ])('%s', (_name, content, first) => {
    document.body.innerHTML = `<button id="opener">开</button><div id="panel">${content}</div>`
    hold('#panel')
    expect(focused()).toBe(first)
  })

  test('at the element it names', () => {
    document.body.innerHTML = '<div id="panel"><button>取消</button><input id="field" /></div>'
    // The button comes first on the page, so only the `initial` option can bring the focus to the
    // field.
    hold('#panel', { initial: el('#field') })
    expect(focused()).toBe('field')
  })
})

describe('Tab and Shift+Tab stay inside', () => {
  // Columns: where the focus starts, whether Shift is held, where it ends, and whether the key was
  // taken over. Where it is left to the browser the focus stays put, as from 'a' to 'a', because
  // the scripted key moves nothing.
  test.each([
    ['Tab on the last control goes to the first', 'c', false, 'a', true],
    ['Shift+Tab on the first goes to the last', 'a', true, 'c', true],
    ['Tab between controls is the browser’s own', 'a', false, 'a', false],
    ['Shift+Tab between controls is the browser’s own', 'c', true, 'c', false],
    ['Tab from outside comes back to the first', 'outside', false, 'a', true],
    ['Shift+Tab from outside comes back to the last', 'outside', true, 'c', true],
    ['Tab on the dialog itself goes to its first control', 'panel', false, 'a', true],
  ])('%s', (_name, from, shift, to, takenOver) => {
    document.body.innerHTML = `<button id="outside">开</button>
      <div id="panel" tabindex="-1"><button id="a">一</button><a id="b" href="#b">二</a><button id="c">三</button></div>`
    hold('#panel')
    // Placed after the hold, which has itself just moved the focus to 'a'.
    el(`#${from}`).focus()
    expect(press('Tab', shift)).toBe(takenOver)
    expect(focused()).toBe(to)
  })

  test('a dialog without controls keeps the focus on itself', () => {
    document.body.innerHTML = '<button id="outside">开</button><div id="panel"><p>请稍候</p></div>'
    hold('#panel')
    // With no control to go to, the key is still taken over; otherwise the browser would carry the
    // focus out of the dialog.
    expect(press('Tab')).toBe(true)
    expect(press('Tab', true)).toBe(true)
    expect(focused()).toBe('panel')
  })
})

test('a dialog on a screen that another screen now covers leaves the keys to the screen on top', () => {
  document.body.innerHTML = `<section id="below" class="screen"><div id="panel"><button id="a">同意</button></div></section>
    <section class="screen"><button id="back">返回</button><button id="next">下一个</button></section>`
  // Given an Escape action on purpose: the false below then comes from the screen being covered,
  // not from a dialog without a cancel.
  hold('#panel', { onEscape: () => {} })
  el('#below').style.display = 'none'
  el('#next').focus()
  expect(press('Tab')).toBe(false)
  expect(press('Escape')).toBe(false)
  // The hold was never released, so it takes the keys again as soon as its screen shows. The focus
  // is still on 'next', outside the panel, so Tab goes to the first control.
  el('#below').style.display = ''
  expect(press('Tab')).toBe(true)
  expect(focused()).toBe('a')
})

test('a dialog that opens on a covered screen leaves the focus and the screen on top be', () => {
  document.body.innerHTML = `<section id="below" class="screen" style="display: none"><div id="panel"><button>关闭</button></div></section>
    <section id="top" class="screen"><button id="here">返回</button></section>`
  el('#here').focus()
  // The panel is not shown at this moment, so the hold is recorded but neither moves the focus nor
  // hides the rest of the page.
  hold('#panel')
  expect(focused()).toBe('here')
  expect(el('#top').hasAttribute('aria-hidden')).toBe(false)
})

describe('Escape', () => {
  test('does what the dialog on top says, and nothing for the one beneath', () => {
    document.body.innerHTML = '<div id="first"><button>一</button></div><div id="second"><button>二</button></div>'
    const first = vi.fn()
    const second = vi.fn()
    hold('#first', { onEscape: first })
    const top = hold('#second', { onEscape: second })
    expect(press('Escape')).toBe(true)
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1])
    // Removes the newest hold, which leaves the first dialog as the one the next Escape goes to.
    top.release()
    press('Escape')
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1])
  })

  test('is left to the page by a dialog without a cancel', () => {
    document.body.innerHTML = '<div id="panel"><button>同意</button></div>'
    hold('#panel')
    expect(press('Escape')).toBe(false)
  })
})

test('the rest of the page is hidden from screen readers while it is open, live regions apart', () => {
  // The panel sits two levels deep, so hiding has to climb: 'beside' is next to it, 'opener' next
  // to its host, and the others next to the main element. The ancestors themselves must stay
  // visible, or the panel would be hidden with them.
  document.body.innerHTML = `
    <main id="screen"><button id="opener">开</button><div id="host"><div id="panel"><button>关</button></div><span id="beside"></span></div></main>
    <div id="toast" role="status"></div><p id="said" aria-live="polite"></p><nav id="bar" aria-hidden="true"></nav>`
  const hidden = () => [...document.querySelectorAll('[aria-hidden="true"]')].map((e) => e.id)
  const held = hold('#panel')
  expect(hidden()).toEqual(['opener', 'beside', 'bar'])
  held.release()
  // 'bar' was hidden before the dialog opened, so the undo must not uncover it.
  expect(hidden()).toEqual(['bar'])
})

describe('a closing dialog gives the focus back', () => {
  // The covered screen comes first and has a heading of its own, so a fallback that ignored
  // visibility would pick 'below'.
  const SCREENS = `
    <section class="screen" style="display: none"><h1 id="below">下面</h1></section>
    <section id="top" class="screen"><div id="bar"><h1 id="heading">上面</h1></div><button id="opener">开</button><div id="panel"><button id="inside">关</button></div></section>`

  test('to the control that had the focus when it opened', async () => {
    document.body.innerHTML = SCREENS
    el('#opener').focus()
    hold('#panel').release()
    // Microtasks run in the order they were queued: `release` queued the give-back first, so it is
    // done when this wait ends.
    await closed()
    expect(focused()).toBe('opener')
  })

  test.each([
    ['a button', '<button id="opener">开</button>', '#opener'],
    [
      'a row that says it is a button, tapped on its label',
      '<div id="opener" role="button"><span id="label">性别</span></div>',
      '#label',
    ],
  ])('to the control tapped last, where a tap gives no focus: %s', async (_name, control, tapped) => {
    document.body.innerHTML = `<button id="other">别的</button>${control}<div id="panel"><button>关</button></div>`
    el('#other').focus()
    // A dispatched click moves no focus, so 'other' still has it. The label's click must be traced
    // up to the row with the button role, which then counts as the opener.
    el(tapped).dispatchEvent(new MouseEvent('click', { bubbles: true }))
    hold('#panel').release()
    await closed()
    expect(focused()).toBe('opener')
  })

  test.each([
    ['to the heading of the screen shown when the opener is gone', SCREENS, 'heading'],
    ['to the screen shown when it has no heading', SCREENS.replace(/<h1 id="heading">上面<\/h1>/, ''), 'top'],
  ])('%s', async (_name, page, target) => {
    document.body.innerHTML = page
    el('#opener').focus()
    const held = hold('#panel')
    el('#opener').remove()
    held.release()
    // Removed before the microtask runs, as when a closing dialog leaves the page; the focus has
    // then fallen to the body and the fallback has to place it.
    el('#panel').remove()
    await closed()
    expect(focused()).toBe(target)
  })

  test('unless something else has taken the focus meanwhile', async () => {
    document.body.innerHTML = `${SCREENS}<input id="field" />`
    el('#opener').focus()
    const held = hold('#panel')
    // Outside the panel and still on the page, so the give-back sees that the focus was taken and
    // leaves it, although the opener is there.
    el('#field').focus()
    held.release()
    await closed()
    expect(focused()).toBe('field')
  })

  test('from a dialog opened over another, to its opener there; the one beneath still holds it', async () => {
    document.body.innerHTML = `<button id="opener">开</button>
      <div id="first"><button id="a">一</button><button id="more">更多</button></div>
      <div id="second"><button id="b">二</button></div>`
    el('#opener').focus()
    const first = hold('#first')
    // Moves the focus from 'a' to the control that is to count as the second dialog's opener.
    el('#more').focus()
    const second = hold('#second')
    expect(focused()).toBe('b')
    expect(el('#first').getAttribute('aria-hidden')).toBe('true')
    second.release()
    await closed()
    expect(focused()).toBe('more')
    expect(el('#first').hasAttribute('aria-hidden')).toBe(false)
    // 'more' is the last control of the first dialog, so Tab wraps to 'a'; this shows that the
    // first hold survived the release of the second.
    expect(press('Tab')).toBe(true)
    expect(focused()).toBe('a')
    // Its opener was noted when it opened, so the focus moves inside both dialogs since then do
    // not change where it returns.
    first.release()
    await closed()
    expect(focused()).toBe('opener')
  })
})
