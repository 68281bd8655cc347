// The focus of every dialog, sheet and picker. While one is open it holds the focus: it takes it
// at its first control, Tab and Shift+Tab go round its controls, Escape does what its cancel does
// (where it has one), and the rest of the page is hidden from screen readers; when it closes the
// focus goes back to the control that opened it, or to the heading of the screen shown when that
// control is gone.
import { nextTick, onBeforeUnmount, onMounted, useId, watch } from 'vue'

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',')

/** What a tap lands on as a control: a focusable element or one that says it is a control. */
const CONTROL = `${FOCUSABLE}, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="option"], [role="menuitem"]`

/** Announcements keep speaking over a dialog: a toast said while it is open must be heard. */
const LIVE_REGION = '[aria-live], [role="status"], [role="alert"], [role="log"]'

/** Whether an element is drawn: not within something hidden or not displayed. */
function isShown(el: Element): boolean {
  if (typeof el.checkVisibility === 'function') return el.checkVisibility()
  for (let at: Element | null = el; at; at = at.parentElement) {
    if (at.hasAttribute('hidden') || (at instanceof HTMLElement && at.style.display === 'none')) return false
  }
  return true
}

/** The controls within `root` that Tab reaches, in their order on the page. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && isShown(el),
  )
}

// The control the user touched or focused last: the opener of a dialog that opens now. A tap does
// not focus a button everywhere (Safari's), so a tap counts as much as a focus.
let lastControl: Element | undefined
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => (lastControl = e.target instanceof Element ? e.target : undefined), true)
  document.addEventListener(
    'click',
    (e) => {
      if (e.target instanceof Element) lastControl = e.target.closest(CONTROL) ?? e.target
    },
    true,
  )
}

/** The control that opened the dialog `panel`: what was touched or focused last outside it. */
function openerOf(panel: HTMLElement): HTMLElement | undefined {
  const outside = (el: Element | null | undefined) => (el?.isConnected && !panel.contains(el) ? el : undefined)
  const candidate = outside(lastControl) ?? outside(document.activeElement)
  return candidate instanceof HTMLElement && candidate !== document.body ? candidate : undefined
}

/** Focuses an element, making it focusable by script where it is not; whether it took the focus. */
function focusOn(el: HTMLElement): boolean {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1')
  el.focus()
  return document.activeElement === el
}

/** Where the focus goes when the opener is gone: the heading of the screen shown, or that screen. */
function screenFocus(): HTMLElement | undefined {
  const screens = [...document.querySelectorAll<HTMLElement>('section.screen')].filter(isShown)
  const screen = screens[screens.length - 1]
  return screen?.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]') ?? screen
}

interface Hold {
  panel: HTMLElement
  onEscape?: () => void
}

/** The dialogs holding the focus now, the newest (the one on top) last. */
const holds: Hold[] = []

/**
 * The dialog the keys go to: the newest one shown. One on a screen that another screen now covers
 * (it opened that screen, or stays open beneath it) leaves the keys to the screen on top.
 */
function dialogOnTop(): Hold | undefined {
  for (let i = holds.length - 1; i >= 0; i--) if (isShown(holds[i].panel)) return holds[i]
  return undefined
}

function onKeydown(event: KeyboardEvent) {
  const top = dialogOnTop()
  if (!top || event.defaultPrevented) return
  if (event.key === 'Escape') {
    if (!top.onEscape) return
    event.preventDefault()
    top.onEscape()
    return
  }
  if (event.key !== 'Tab') return
  const controls = tabbableIn(top.panel)
  const active = document.activeElement
  const inside = active instanceof HTMLElement && active !== top.panel && top.panel.contains(active)
  if (controls.length === 0) {
    event.preventDefault()
    focusOn(top.panel)
  } else if (event.shiftKey && (!inside || active === controls[0])) {
    event.preventDefault()
    controls[controls.length - 1].focus()
  } else if (!event.shiftKey && (!inside || active === controls[controls.length - 1])) {
    event.preventDefault()
    controls[0].focus()
  }
}

/** Hides from screen readers everything beside the panel and its ancestors; gives back an undo. */
function hideTheRest(panel: HTMLElement): () => void {
  const hidden: Element[] = []
  for (let at: Element = panel; at.parentElement && at !== document.body; at = at.parentElement) {
    for (const sibling of at.parentElement.children) {
      if (sibling === at || sibling.hasAttribute('aria-hidden') || sibling.matches(`script, style, link, ${LIVE_REGION}`))
        continue
      sibling.setAttribute('aria-hidden', 'true')
      hidden.push(sibling)
    }
  }
  return () => hidden.forEach((el) => el.removeAttribute('aria-hidden'))
}

export interface FocusHoldOptions {
  /** What takes the focus first (default: the element marked `data-autofocus`, else the first control). */
  initial?: HTMLElement | null
  /** What Escape does: what the dialog's visible cancel or close does. Without it Escape does nothing. */
  onEscape?: () => void
}

/** A dialog's hold on the focus, from its opening; `release()` at its closing gives the focus back. */
export interface FocusHold {
  release(): void
}

/** The dialog `panel` has just opened: it takes the focus and holds it until released. */
export function holdFocus(panel: HTMLElement, options: FocusHoldOptions = {}): FocusHold {
  const opener = openerOf(panel)
  const hold: Hold = { panel, onEscape: options.onEscape }
  if (holds.length === 0) document.addEventListener('keydown', onKeydown, true)
  holds.push(hold)
  // one that opens on a screen another screen covers (its reply came late) leaves that screen be
  const shown = isShown(panel)
  const showTheRest = shown ? hideTheRest(panel) : () => {}
  const first = options.initial ?? panel.querySelector<HTMLElement>('[data-autofocus]') ?? tabbableIn(panel)[0]
  if (shown && (!first || !focusOn(first))) focusOn(panel)

  let released = false
  return {
    release() {
      if (released) return
      released = true
      showTheRest()
      holds.splice(holds.indexOf(hold), 1)
      if (holds.length === 0) document.removeEventListener('keydown', onKeydown, true)
      // once the closing has been drawn (the panel gone, the screen beneath shown again)
      queueMicrotask(() => giveBack(panel, opener))
    },
  }
}

/** Gives the focus back, unless something else has taken it meanwhile (a dialog or a screen). */
function giveBack(panel: HTMLElement, opener: HTMLElement | undefined) {
  const active = document.activeElement
  if (active && active !== document.body && active.isConnected && !panel.contains(active)) return
  if (opener?.isConnected && !panel.contains(opener) && isShown(opener) && focusOn(opener)) return
  const fallback = screenFocus()
  if (fallback && focusOn(fallback)) return
  if (active instanceof HTMLElement) active.blur()
}

export interface DialogFocusOptions {
  /** Whether the dialog is open (default: while the component is mounted). */
  open?: () => boolean
  initial?: () => HTMLElement | null | undefined
  onEscape?: () => void
}

/**
 * Focus for a dialog component: the panel (the element with the role "dialog") takes the
 * focus when the dialog opens, once it is drawn, and gives it back when it closes or unmounts.
 */
export function useDialogFocus(panel: () => HTMLElement | null | undefined, options: DialogFocusOptions = {}) {
  const isOpen = options.open ?? (() => true)
  let hold: FocusHold | undefined
  let mounted = false

  async function take() {
    await nextTick()
    const el = panel()
    if (!mounted || hold || !el || !isOpen()) return
    hold = holdFocus(el, { initial: options.initial?.(), onEscape: options.onEscape })
  }
  function release() {
    hold?.release()
    hold = undefined
  }

  onMounted(() => {
    mounted = true
    if (isOpen()) void take()
  })
  watch(isOpen, (open) => (open ? take() : release()))
  onBeforeUnmount(() => {
    mounted = false
    release()
  })
}

/**
 * Dialog focus for one of Vant's popups (a sheet, a picker, a dialog, the image preview), whose
 * element Vant draws: the popup is given the id this answers, by which it is found once it shows.
 */
export function usePopupFocus(options: DialogFocusOptions & { open: () => boolean }): string {
  const id = useId()
  useDialogFocus(() => document.getElementById(id), options)
  return id
}
