// The few design tokens script needs as values rather than as CSS variables: SVG map markers and a
// canvas take no `var()`, and a test compares an order's state colour as the element carries it.
// Each is `--colour-<name>` in tokens.css, with the same value (a test holds the two equal).

export const colours = {
  /** The main colour: the map's own-position marker. */
  main: '#4484f6',
  /** White grounds: a marker's ring, a photo's canvas. */
  surface: '#fff',
  stateCancelled: '#999',
  stateDone: '#333',
  stateOpen: '#ff801a',
} as const
