// What a screen reader is told without the focus moving: the toasts and the loading line. One
// polite live region, put on the page before anything is said into it (a region that arrives
// with its words is not heard by every reader), and drawn nowhere.
const SAY_AFTER_MS = 100

let region: HTMLElement | undefined
let timer: ReturnType<typeof setTimeout> | undefined

/** The live region, put on the page at the first ask. */
export function announcer(): HTMLElement {
  if (region?.isConnected) return region
  region = document.createElement('div')
  region.className = 'announcer'
  region.setAttribute('role', 'status')
  region.setAttribute('aria-live', 'polite')
  region.setAttribute('aria-atomic', 'true')
  // a pixel in the corner, cut away: read, never seen
  Object.assign(region.style, {
    position: 'fixed',
    top: '0',
    left: '0',
    width: '1px',
    height: '1px',
    padding: '0',
    border: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  })
  document.body.appendChild(region)
  return region
}

/** Says a text: emptied first and filled a moment later, so that a text said twice is heard twice. */
export function announce(text: string) {
  const live = announcer()
  clearTimeout(timer)
  live.textContent = ''
  timer = setTimeout(() => (live.textContent = text), SAY_AFTER_MS)
}
