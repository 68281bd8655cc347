// The app's fixed pictures as small vector drawings.
//
// Icons are drawn on a 48-unit square and rendered at the pixel size their
// role needs (72 px for @3x icons, 66 px for the tab bar, ...). Prompt and
// empty-state pictures share one 300x200 scene layout. No text anywhere, so
// rendering never depends on installed fonts.

import type { PicturePath } from '../../src/frame/pictures'

/**
 * One picture ready for rendering. Width and height are output pixels; the drawing units are set
 * separately by the view box inside the SVG, so the same artwork can be produced at several sizes.
 */
export interface Drawing {
  width: number
  height: number
  /** A complete SVG document, `width` x `height` pixels. */
  svg: string
  /** Paint the canvas this colour first (needed for formats without transparency). */
  background?: string
}

// ---------------------------------------------------------------- colours

const BLUE = '#4484f6'
const BLUE_LIGHT = '#6fa1ff'
/**
 * Ground behind coloured scenes and ID cards; the grey scenes use GREY_SOFT instead.
 */
const TINT = '#e9f1fe'
const GREY = '#999999'
const GREY_LINE = '#dedede'
const GREY_SOFT = '#f4f5f7'
const WHITE = '#ffffff'
const GREEN = '#1fb46b'
const ORANGE = '#ff9a2e'

// ---------------------------------------------------------------- primitives

interface Paint {
  /**
   * Left out, the shape is not filled.
   */
  fill?: string
  stroke?: string
  /**
   * Stroke width in drawing units, so it grows and shrinks with the glyph. Without a stroke colour
   * it has no effect.
   */
  width?: number
  /**
   * Applies to the whole element, fill and stroke together.
   */
  opacity?: number
  /**
   * Dash and gap lengths in drawing units, separated by a space.
   */
  dash?: string
  /** Line ends; round unless said otherwise. */
  cap?: 'round' | 'butt'
}

/**
 * Turns a paint into SVG attributes. With outline(BLUE), the result is no fill, a blue stroke 3.5
 * wide, and round ends and corners.
 */
function paintAttrs(p: Paint): string {
  // The fill is always written out, because SVG fills a shape with black when none is given.
  const a = [`fill="${p.fill ?? 'none'}"`]
  if (p.stroke) {
    a.push(`stroke="${p.stroke}"`, `stroke-width="${p.width ?? 3.5}"`)
    a.push(`stroke-linecap="${p.cap ?? 'round'}"`, 'stroke-linejoin="round"')
  }
  if (p.dash) a.push(`stroke-dasharray="${p.dash}"`)
  // Tested against undefined, so an opacity of 0 is kept rather than dropped as a falsy value.
  if (p.opacity !== undefined) a.push(`opacity="${p.opacity}"`)
  return a.join(' ')
}

const solid = (fill: string): Paint => ({ fill })
const outline = (stroke: string, width = 3.5): Paint => ({ stroke, width })

function circle(cx: number, cy: number, r: number, p: Paint): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" ${paintAttrs(p)}/>`
}

/**
 * The corner radius is given once and SVG uses it for both axes. Half the height gives a pill, 0
 * gives square corners.
 */
function rect(x: number, y: number, w: number, h: number, r: number, p: Paint): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ${paintAttrs(p)}/>`
}

function path(d: string, p: Paint): string {
  return `<path d="${d}" ${paintAttrs(p)}/>`
}

/** Places a 48-unit glyph with its centre at (cx, cy), `size` units across. */
function place(glyph: string, cx: number, cy: number, size: number): string {
  // The factor scales coordinates and stroke widths alike. At size 24 and centre (24, 24) it is
  // 0.5 and the shift is 24 - 12 = 12, so the glyph covers 12 to 36 on both axes.
  const k = size / 48
  return `<g transform="translate(${cx - 24 * k} ${cy - 24 * k}) scale(${k})">${glyph}</g>`
}

/**
 * Builds a gradient definition that a shape uses by naming the same id in its fill, as url(#id).
 * The id here and in the fill must change together, or the shape loses its gradient.
 */
function linear(id: string, from: string, to: string, vertical = false): string {
  // The ends are fractions of the painted shape's own box, so the default runs from its top left
  // to its bottom right, whatever its size.
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

/**
 * Wraps a body into a complete document. The view gives the drawing units and width and height the
 * pixels; both should have the same proportions, or the picture is fitted with empty margins.
 */
function svg(width: number, height: number, view: [number, number], body: string, defs = ''): string {
  // Definitions are written only when there are some, ahead of the body that refers to them.
  const d = defs ? `<defs>${defs}</defs>` : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${view[0]} ${view[1]}">${d}${body}</svg>`
}

// ---------------------------------------------------------------- glyphs
// Each glyph takes its colour and draws on the 48-unit square.

type Glyph = (c: string) => string

/**
 * Each entry returns bare shapes without an SVG wrapper, so it can fill a picture alone or be
 * placed inside a larger one. Checking with satisfies, rather than annotating the type, keeps the
 * exact key names for GlyphName.
 */
const glyphs = {
  phone: (c) => rect(14, 5, 20, 38, 4, outline(c)) + circle(24, 36, 2, solid(c)) + path('M21 10 H27', outline(c, 2.5)),
  lock: (c) =>
    rect(10, 21, 28, 21, 4, outline(c)) + path('M16 21 V15 A8 8 0 0 1 32 15 V21', outline(c)) + path('M24 29 V34', outline(c)),
  shield: (c) =>
    path('M24 5 L39 11 V23 C39 32 32 39 24 43 C16 39 9 32 9 23 V11 Z', outline(c)) + path('M17 24 L22 29 L31 19', outline(c)),
  eye: (c) =>
    path('M4 24 C10 14 17 11 24 11 C31 11 38 14 44 24 C38 34 31 37 24 37 C17 37 10 34 4 24 Z', outline(c)) +
    circle(24, 24, 6, outline(c)),
  eyeShut: (c) => path('M5 20 C13 32 35 32 43 20', outline(c)) + path('M13 28 L10 33 M24 31 V37 M35 28 L38 33', outline(c)),
  cross: (c) => path('M14 14 L34 34 M34 14 L14 34', outline(c)),
  // Heavier than the default line because it is also placed very small: at 16 units across, its
  // stroke shrinks to 4 / 3, about 1.33.
  tick: (c) => path('M10 25 L20 34 L38 15', outline(c, 4)),
  plus: (c) => path('M24 11 V37 M11 24 H37', outline(c, 4)),
  chevron: (c) => path('M19 11 L32 24 L19 37', outline(c)),
  // Filled without a stroke, so it stays a plain triangle at small sizes.
  caretDown: (c) => path('M10 18 H38 L24 33 Z', solid(c)),
  bang: (c) => path('M24 11 V28', outline(c, 5)) + circle(24, 36, 3, solid(c)),
  pin: (c) =>
    path('M24 44 C24 44 10 31 10 19 A14 14 0 0 1 38 19 C38 31 24 44 24 44 Z', outline(c)) + circle(24, 19, 5, outline(c)),
  bolt: (c) => path('M27 4 L11 27 H23 L20 44 L37 19 H25 Z', solid(c)),
  pile: (c) =>
    rect(9, 6, 20, 36, 3, outline(c)) +
    rect(13, 11, 12, 8, 1.5, solid(c)) +
    path('M20 24 L16 31 H21 L18 37', outline(c, 2.5)) +
    path('M29 17 H33 A3 3 0 0 1 36 20 V33 A3 3 0 0 0 42 33 V16', outline(c)) +
    path('M5 42 H33', outline(c)),
  bell: (c) => path('M12 34 V22 A12 12 0 0 1 36 22 V34 L39 37 H9 Z', outline(c)) + path('M20 41 A4 4 0 0 0 28 41', outline(c)),
  wallet: (c) =>
    rect(6, 13, 36, 28, 4, outline(c)) +
    path('M11 13 L30 6 L33 13', outline(c)) +
    rect(30, 22, 12, 10, 3, outline(c)) +
    circle(35, 27, 1.5, solid(c)),
  // The teeth are a dashed ring. Its circumference is 2 x 3.14159 x 15.5, about 97.4, and one dash
  // with its gap is 12.18, which gives eight even teeth. The butt ends matter: round ends would
  // add 3 units on each side of a dash and close nearly the whole 6.09 gap. A new radius needs new
  // dash lengths.
  gear: (c) =>
    circle(24, 24, 15.5, { stroke: c, width: 6, dash: '6.09 6.09', cap: 'butt' }) +
    circle(24, 24, 11, outline(c)) +
    circle(24, 24, 4, outline(c, 3)),
  house: (c) => path('M7 22 L24 8 L41 22 V41 H7 Z', outline(c)) + path('M19 41 V30 H29 V41', outline(c)),
  person: (c) => circle(24, 16, 8, outline(c)) + path('M8 42 A16 14 0 0 1 40 42', outline(c)),
  bag: (c) => path('M9 16 H39 L36 42 H12 Z', outline(c)) + path('M18 21 V13 A6 6 0 0 1 30 13 V21', outline(c)),
  clipboard: (c) =>
    rect(9, 9, 30, 34, 3, outline(c)) + rect(17, 5, 14, 8, 2, solid(c)) + path('M16 23 H32 M16 30 H32 M16 37 H25', outline(c, 3)),
  doc: (c) =>
    path('M11 5 H29 L37 13 V43 H11 Z', outline(c)) +
    path('M29 5 V13 H37', outline(c, 3)) +
    path('M17 22 H31 M17 29 H31 M17 36 H25', outline(c, 3)),
  building: (c) =>
    rect(9, 9, 20, 33, 2, outline(c)) +
    path('M29 20 H37 A2 2 0 0 1 39 22 V42', outline(c)) +
    path('M5 42 H43', outline(c)) +
    path('M15 17 H17 M21 17 H23 M15 24 H17 M21 24 H23 M15 31 H17 M21 31 H23', outline(c, 3)),
  badgeCard: (c) =>
    rect(4, 9, 40, 30, 4, outline(c)) +
    circle(16, 21, 4.5, outline(c, 3)) +
    path('M9 33 A7 6 0 0 1 23 33', outline(c, 3)) +
    path('M28 19 H38 M28 26 H38 M28 33 H34', outline(c, 3)),
  card: (c) => rect(5, 11, 38, 27, 4, outline(c)) + path('M5 20 H43', outline(c, 5)) + path('M11 31 H21', outline(c, 3)),
  chat: (c) =>
    path('M9 9 H39 A4 4 0 0 1 43 13 V30 A4 4 0 0 1 39 34 H21 L12 41 V34 H9 A4 4 0 0 1 5 30 V13 A4 4 0 0 1 9 9 Z', outline(c)) +
    circle(16, 22, 2.2, solid(c)) +
    circle(24, 22, 2.2, solid(c)) +
    circle(32, 22, 2.2, solid(c)),
  // Repeats the bubble outline of the chat glyph, with lines of text instead of dots; a new bubble
  // shape has to be entered in both to keep them alike.
  feedback: (c) =>
    path('M9 9 H39 A4 4 0 0 1 43 13 V30 A4 4 0 0 1 39 34 H21 L12 41 V34 H9 A4 4 0 0 1 5 30 V13 A4 4 0 0 1 9 9 Z', outline(c)) +
    path('M15 18 H33 M15 25 H27', outline(c, 3)),
  envelope: (c) => rect(5, 10, 38, 28, 4, outline(c)) + path('M6 13 L24 27 L42 13', outline(c)),
  clock: (c) => circle(24, 24, 18, outline(c)) + path('M24 14 V24 L31 29', outline(c)),
  camera: (c) =>
    path(
      'M9 15 H16 L19 10 H29 L32 15 H39 A4 4 0 0 1 43 19 V37 A4 4 0 0 1 39 41 H9 A4 4 0 0 1 5 37 V19 A4 4 0 0 1 9 15 Z',
      outline(c),
    ) + circle(24, 27, 7, outline(c)),
  megaphone: (c) =>
    path('M7 19 H14 L31 9 V39 L14 29 H7 Z', outline(c)) + path('M37 18 A8 8 0 0 1 37 30 M14 29 L17 40', outline(c)),
  grid: (c) =>
    rect(7, 7, 14, 14, 3, outline(c)) +
    rect(27, 7, 14, 14, 3, outline(c)) +
    rect(7, 27, 14, 14, 3, outline(c)) +
    rect(27, 27, 14, 14, 3, outline(c)),
  // Shares its tray with the outgo glyph; only the arrow's direction tells money in from money
  // out.
  income: (c) => path('M7 30 V40 H41 V30', outline(c)) + path('M24 6 V29 M15 20 L24 29 L33 20', outline(c)),
  outgo: (c) => path('M7 30 V40 H41 V30', outline(c)) + path('M24 29 V6 M15 15 L24 6 L33 15', outline(c)),
  yen: (c) => path('M16 12 L24 23 L32 12 M24 23 V37 M17 25 H31 M17 31 H31', outline(c)),
  coins: (c) =>
    path('M8 14 A12 5 0 0 0 32 14 A12 5 0 0 0 8 14 Z M8 14 V22 A12 5 0 0 0 32 22 V14', outline(c)) +
    path('M16 30 V34 A12 5 0 0 0 40 34 V26 A12 5 0 0 0 30 21.1', outline(c)) +
    path('M16 30 A12 5 0 0 0 40 30', outline(c)),
  navigate: (c) => path('M40 8 L8 22 L23 25 L26 40 Z', solid(c)),
  locate: (c) =>
    circle(24, 24, 12, outline(c)) +
    circle(24, 24, 4.5, solid(c)) +
    path('M24 4 V11 M24 37 V44 M4 24 H11 M37 24 H44', outline(c)),
  // The filled half disc of the helmet is painted after the head and covers its upper part, so the
  // order of the shapes matters.
  worker: (c) =>
    circle(24, 21, 7, outline(c)) +
    path('M13 18 A11 11 0 0 1 35 18 Z', solid(c)) +
    path('M10 18 H38', outline(c)) +
    path('M9 43 A15 13 0 0 1 39 43', outline(c)),
  calendar: (c) =>
    rect(6, 10, 36, 32, 4, outline(c)) +
    path('M6 19 H42', outline(c)) +
    path('M15 5 V13 M33 5 V13', outline(c)) +
    path('M14 27 H17 M22.5 27 H25.5 M31 27 H34 M14 34 H17 M22.5 34 H25.5', outline(c, 3)),
  list: (c) =>
    circle(10, 13, 3, solid(c)) +
    circle(10, 24, 3, solid(c)) +
    circle(10, 35, 3, solid(c)) +
    path('M18 13 H40 M18 24 H40 M18 35 H32', outline(c)),
  upload: (c) => path('M7 30 V40 H41 V30', outline(c)) + path('M24 31 V8 M15 17 L24 8 L33 17', outline(c)),
  // Uses thicker lines than the other glyphs; as a scene badge, 26 units across, its 4.5 ring
  // shrinks to about 2.4.
  magnifier: (c) => circle(21, 21, 12, outline(c, 4.5)) + path('M30 30 L40 40', outline(c, 5.5)),
  box: (c) => path('M6 16 L24 8 L42 16 V34 L24 42 L6 34 Z', outline(c)) + path('M6 16 L24 24 L42 16 M24 24 V42', outline(c)),
} satisfies Record<string, Glyph>

/**
 * Derived from the keys above, so a misspelt glyph name in a picture fails type checking.
 */
type GlyphName = keyof typeof glyphs

// ---------------------------------------------------------------- drawing kinds

/** A bare glyph in one colour, e.g. a grey cross or a blue tick. */
function icon(g: GlyphName, colour: string, size = 72): Drawing {
  // The glyph uses the full 48-unit view, so the pixel size alone sets the scale: 72 gives 1.5
  // pixels per unit, 66 gives 1.375.
  return { width: size, height: size, svg: svg(size, size, [48, 48], glyphs[g](colour)) }
}

/** A white glyph on a filled circle. */
function disc(g: GlyphName, bg: string, size = 72, glyphShare = 0.6): Drawing {
  // The share is the glyph's part of the disc's diameter: 0.6 gives 28.8 units and 0.55 gives
  // 26.4. The disc itself reaches the canvas edges.
  const body = circle(24, 24, 24, solid(bg)) + place(glyphs[g](WHITE), 24, 24, 48 * glyphShare)
  return { width: size, height: size, svg: svg(size, size, [48, 48], body) }
}

/** A white glyph on a rounded square, for menu and channel icons. */
function tile(g: GlyphName, bg: string, size = 72): Drawing {
  // The square fills the canvas, and the glyph gets 30 of its 48 units, leaving 9 on each side.
  const body = rect(0, 0, 48, 48, 11, solid(bg)) + place(glyphs[g](WHITE), 24, 24, 30)
  return { width: size, height: size, svg: svg(size, size, [48, 48], body) }
}

/** Round mark of a choice: a ring when empty, a filled disc with a tick or a dot when chosen. */
function radio(state: 'empty' | 'tick' | 'dot', size = 72): Drawing {
  // The empty ring is grey and the two chosen forms are blue. The ring's outer edge lies at 20 +
  // 1.5 = 21.5 units, close to the filled disc's 22, so the mark hardly changes size when chosen.
  const body =
    state === 'empty'
      ? circle(24, 24, 20, outline(GREY_LINE, 3))
      : state === 'tick'
        ? circle(24, 24, 22, solid(BLUE)) + place(glyphs.tick(WHITE), 24, 24, 30)
        : circle(24, 24, 20, outline(BLUE, 3.5)) + circle(24, 24, 10, solid(BLUE))
  return { width: size, height: size, svg: svg(size, size, [48, 48], body) }
}

/** Square tick box of the agreement lines. */
function tickBox(ticked: boolean, size = 72): Drawing {
  // Both states cover the same square. The filled box runs from 5 to 43; the outline starts at
  // 6.5, and half its stroke, 1.5, brings its outer edge to 5 and 43 as well.
  const body = ticked
    ? rect(5, 5, 38, 38, 8, solid(BLUE)) + place(glyphs.tick(WHITE), 24, 24, 30)
    : rect(6.5, 6.5, 35, 35, 7, outline(GREY_LINE, 3))
  return { width: size, height: size, svg: svg(size, size, [48, 48], body) }
}

/** Round button with a cross: clears a field or closes a box. */
function clearMark(bg: string, size = 72, opacity = 1): Drawing {
  // The opacity applies to the disc alone, so the white cross stays fully opaque over a
  // see-through ground.
  const body = circle(24, 24, 22, { fill: bg, opacity }) + place(glyphs.cross(WHITE), 24, 24, 26)
  return { width: size, height: size, svg: svg(size, size, [48, 48], body) }
}

/** Big round status mark (payment done / failed, withdrawal sent). */
function statusMark(g: GlyphName, colour: string, size = 180): Drawing {
  // Painted from back to front: a faint halo of radius 24, the solid disc of radius 19, then the
  // glyph. The halo therefore shows as a ring 5 units wide.
  const body =
    circle(24, 24, 24, { fill: colour, opacity: 0.15 }) + circle(24, 24, 19, solid(colour)) + place(glyphs[g](WHITE), 24, 24, 24)
  return { width: size, height: size, svg: svg(size, size, [48, 48], body) }
}

/**
 * Prompt and empty-state picture: a soft round ground with the main glyph, and
 * optionally a small round badge (tick, cross, clock, ...) at its lower right.
 */
function scene(g: GlyphName, colour: string, badge?: { g: GlyphName; colour: string }): Drawing {
  // A grey main glyph gets a neutral ground; any other colour gets the light blue one, so an
  // orange glyph also stands on blue.
  const tint = colour === GREY ? GREY_SOFT : TINT
  // The ground is painted first: a flat ellipse at the foot, the large circle and three faint
  // specks. The glyph comes last, 100 units across and centred at (150, 96), covering 100 to 200
  // across and 46 to 146 down.
  let body =
    path('M70 178 A80 12 0 0 0 230 178 A80 12 0 0 0 70 178 Z', solid(tint)) +
    circle(150, 96, 72, solid(tint)) +
    circle(62, 52, 6, { fill: colour, opacity: 0.25 }) +
    circle(244, 70, 4, { fill: colour, opacity: 0.25 }) +
    circle(232, 150, 7, { fill: colour, opacity: 0.15 }) +
    place(glyphs[g](colour), 150, 96, 100)
  // The badge is added after the glyph and overlaps it. Its white disc, radius 25 under a coloured
  // one of 21, leaves a rim of 4 units that separates the two.
  if (badge)
    body +=
      circle(192, 134, 25, solid(WHITE)) + circle(192, 134, 21, solid(badge.colour)) + place(glyphs[badge.g](WHITE), 192, 134, 26)
  return { width: 300, height: 200, svg: svg(300, 200, [300, 200], body) }
}

/** Tab-bar item: grey when not current, main colour when current. */
function tab(g: GlyphName, current: boolean): Drawing {
  // Rendered at 66 pixels in both states, so switching tabs changes the colour and not the size.
  return icon(g, current ? BLUE : GREY, 66)
}

/**
 * The app's mark on the 48-unit square: a charging plug (its ring open at the top, where the two
 * prongs stand) with a bolt inside, in one colour.
 */
function plugMark(c: string): string {
  return (
    path('M31 13.9 A14 14 0 1 1 17 13.9', outline(c, 3.6)) +
    path('M20.5 6.5 V14 M27.5 6.5 V14', outline(c, 3.6)) +
    place(glyphs.bolt(c), 24, 27.5, 21)
  )
}

/** The app's logo: the white mark on a blue rounded square. */
function logo(size: number): Drawing {
  const body = rect(0, 0, 48, 48, 11, { fill: 'url(#logo)' }) + plugMark(WHITE)
  return { width: size, height: size, svg: svg(size, size, [48, 48], body, linear('logo', BLUE_LIGHT, BLUE)) }
}

/**
 * "Wattora" in round strokes on the 48-unit line (cap height from 12 to 36, x-height from 20),
 * 125 units wide from `x`; drawn as paths, so no font is needed.
 */
function wordmark(c: string, x: number): string {
  const pen = outline(c, 4.4)
  const letters =
    path('M0 12 L6.5 36 L13 18 L19.5 36 L26 12', pen) + // W
    circle(39, 28, 8, pen) +
    path('M47 20 V36', pen) + // a
    path('M54 13 V31 A5 5 0 0 0 59 36 H60 M51 20 H60', pen) + // t
    path('M65 13 V31 A5 5 0 0 0 70 36 H71 M62 20 H71', pen) + // t
    circle(83, 28, 8, pen) + // o
    path('M96 20 V36 M96 27 A7 7 0 0 1 103 20 H105', pen) + // r
    circle(117, 28, 8, pen) +
    path('M125 20 V36', pen) // a
  return `<g transform="translate(${x} 0)">${letters}</g>`
}

/** Title picture of the home navigation bar: the logo's mark on a white tile and the name, on the blue bar. */
function titleMark(): Drawing {
  const body = rect(0, 0, 48, 48, 11, solid(WHITE)) + plugMark(BLUE) + wordmark(WHITE, 60)
  return { width: 285, height: 72, svg: svg(285, 72, [190, 48], body) }
}

/** The bell of a blue title bar: white, filling its square, for a red dot on its upper right. */
function titleBell(size: number): Drawing {
  // the glyph's strokes span 40 x 38.5 of its 48 units, centred at (24, 27.5)
  const scale = 46 / 38.5
  return {
    width: size,
    height: size,
    svg: svg(size, size, [48, 48], place(glyphs.bell(WHITE), 24, 24 - 3.5 * scale, 48 * scale)),
  }
}

/** Work-status switch: on (blue, knob right) or off (grey, knob left). */
function toggle(on: boolean): Drawing {
  // The knob sits at 15 or at 52 - 15 = 37, mirror positions on the 52-unit track. With radius 12
  // in a track 30 high it keeps a margin of 3 units.
  const body = rect(0, 0, 52, 30, 15, solid(on ? BLUE : GREY_LINE)) + circle(on ? 37 : 15, 15, 12, solid(WHITE))
  return { width: 104, height: 60, svg: svg(104, 60, [52, 30], body) }
}

/** Map marker: a filled pin with a white bolt. */
function marker(colour: string, size: number): Drawing {
  // The tip is at y = 62 and the white outline adds about 1.5 units, so the pin needs the taller
  // 48 x 64 view.
  const body =
    path('M24 62 C24 62 4 40 4 24 A20 20 0 0 1 44 24 C44 40 24 62 24 62 Z', { fill: colour, stroke: WHITE, width: 3 }) +
    circle(24, 24, 13, solid(WHITE)) +
    place(glyphs.bolt(colour), 24, 24, 20)
  // The height follows the view's 48 to 64 proportion: 60 pixels wide gives 80, 48 gives 64.
  // Rounding keeps whole pixels for widths that do not divide evenly.
  return { width: size, height: Math.round((size * 64) / 48), svg: svg(size, Math.round((size * 64) / 48), [48, 64], body) }
}

/** Own position on the map: a blue dot in a white ring with a soft halo. */
function ownPosition(): Drawing {
  // Three discs from large to small; the white one shows as a ring of 12 - 9 = 3 units around the
  // blue dot, and the faint one as the halo outside it.
  const body =
    circle(24, 24, 24, { fill: BLUE, opacity: 0.2 }) + circle(24, 24, 12, solid(WHITE)) + circle(24, 24, 9, solid(BLUE))
  return { width: 60, height: 60, svg: svg(60, 60, [48, 48], body) }
}

/** Add tile of a photo slot: dashed frame with a plus (or a camera). */
function addTile(g: GlyphName, size: number): Drawing {
  // Drawn on a 100-unit square. The dashes take the default round ends, which add 1 unit at each
  // end of a 2-wide line: a dash of 6 looks 8 long and the gap of 5 looks 3.
  const body =
    rect(2, 2, 96, 96, 8, { fill: GREY_SOFT, stroke: GREY_LINE, width: 2, dash: '6 5' }) + place(glyphs[g](GREY), 50, 50, 40)
  return { width: size, height: size, svg: svg(size, size, [100, 100], body) }
}

/** Round timeline dot with a soft ring. */
function dot(colour: string): Drawing {
  // One unit equals one pixel here; the faint disc fills the canvas and the solid one has half its
  // radius.
  const body = circle(12, 12, 12, { fill: colour, opacity: 0.25 }) + circle(12, 12, 6, solid(colour))
  return { width: 24, height: 24, svg: svg(24, 24, [24, 24], body) }
}

/** Placeholder of an ID card side: the front with a portrait, the back with an emblem. */
function idCard(side: 'front' | 'back'): Drawing {
  // The frame is inset by 1 unit because its 2-wide stroke spreads 1 unit to each side; it then
  // ends exactly at the 330 x 210 canvas instead of being cut.
  let body = rect(0, 0, 330, 210, 16, solid(TINT)) + rect(1, 1, 328, 208, 16, outline(BLUE_LIGHT, 2))
  if (side === 'front') {
    // Text lines go on the left, so that the white portrait field at x = 220 to 300 stays free.
    body +=
      path('M30 60 H150 M30 95 H180 M30 130 H130 M30 165 H200', outline(BLUE_LIGHT, 10)) +
      rect(220, 45, 80, 100, 8, solid(WHITE)) +
      place(glyphs.person(BLUE_LIGHT), 260, 95, 72)
  } else {
    // The emblem sits at the top left; the upper two lines start at 110, to the right of its ring,
    // and the lower two run beneath it.
    body +=
      circle(60, 60, 30, outline(BLUE_LIGHT, 6)) +
      place(glyphs.shield(BLUE_LIGHT), 60, 60, 40) +
      path('M110 50 H290 M110 75 H250 M40 140 H290 M40 170 H220', outline(BLUE_LIGHT, 10))
  }
  return { width: 330, height: 210, svg: svg(330, 210, [330, 210], body) }
}

/** Banner of the installation screen: blue ground with two charging piles. */
function pilesBanner(): Drawing {
  // The two pale circles reach past the canvas and are cut off by its edge. The piles differ in
  // size and centre, yet their feet lie level: 130 + 18 x 170 / 48 is about 194, and 150 + 18 x
  // 120 / 48 is 195. Resizing one means moving its centre to keep that.
  const body =
    rect(0, 0, 690, 260, 20, { fill: 'url(#banner)' }) +
    circle(600, 40, 90, { fill: WHITE, opacity: 0.08 }) +
    circle(90, 250, 120, { fill: WHITE, opacity: 0.08 }) +
    path('M80 214 H610', outline(WHITE, 6)) +
    place(glyphs.pile(WHITE), 300, 130, 170) +
    place(glyphs.pile(WHITE), 440, 150, 120) +
    place(glyphs.bolt(WHITE), 170, 110, 70)
  return { width: 690, height: 260, svg: svg(690, 260, [690, 260], body, linear('banner', BLUE_LIGHT, BLUE)) }
}

/** Stand-in for the map while a prompt covers it: blocks, roads and a pin. */
function mapPlaceholder(): Drawing {
  // The order of painting makes the map: ground, blocks, then the wide white roads across them,
  // and the pin on top.
  const body =
    rect(0, 0, 375, 300, 0, solid('#eef2f0')) +
    rect(20, 20, 110, 90, 6, solid('#e1e8e4')) +
    rect(170, 30, 180, 70, 6, solid('#e1e8e4')) +
    rect(30, 170, 90, 110, 6, solid('#dfeadf')) +
    rect(250, 180, 110, 100, 6, solid('#e1e8e4')) +
    path('M0 140 H375 M150 0 V300 M210 300 L375 120', outline(WHITE, 14)) +
    place(glyphs.pin(BLUE), 190, 130, 56)
  return { width: 375, height: 300, svg: svg(375, 300, [375, 300], body) }
}

/** Background of the main action button: a plain blue gradient. */
function buttonGround(): Drawing {
  // Square-cornered and without a label; any rounding or text has to come from where it is used.
  // The btn id links the fill with its gradient.
  return {
    width: 375,
    height: 100,
    svg: svg(375, 100, [375, 100], rect(0, 0, 375, 100, 0, { fill: 'url(#btn)' }), linear('btn', BLUE_LIGHT, BLUE)),
  }
}

/** Thin separator line between menu entries. */
function separator(): Drawing {
  // A filled strip 2 units high rather than a stroked line, so no half of a stroke falls outside
  // the canvas.
  return { width: 690, height: 2, svg: svg(690, 2, [690, 2], rect(0, 0, 690, 2, 0, solid(GREY_LINE))) }
}

/** Small white caret after white title text. */
function titleCaret(): Drawing {
  // Shows the 48-unit glyph at half scale, 24 pixels.
  return { width: 24, height: 24, svg: svg(24, 24, [48, 48], glyphs.caretDown(WHITE)) }
}

/** A blue badge: white glyph on a blue disc with a green corner tick, for the submit dialog. */
function doneBadge(g: GlyphName, size: number): Drawing {
  // Uses a 100-unit square. White discs lie under the blue one and under the green one, giving
  // rims of 48 - 42 = 6 and 16 - 13 = 3 units; the second rim sets the tick apart from the blue.
  // The glyph is centred at 48, a little up and left, away from the corner tick.
  const body =
    circle(50, 50, 48, solid(WHITE)) +
    circle(50, 50, 42, solid(BLUE)) +
    place(glyphs[g](WHITE), 48, 48, 44) +
    circle(74, 74, 16, solid(WHITE)) +
    circle(74, 74, 13, solid(GREEN)) +
    place(glyphs.tick(WHITE), 74, 74, 16)
  return { width: size, height: size, svg: svg(size, size, [100, 100], body) }
}

/** Coin for balance payment (written as JPEG, so on a white ground). */
function balanceCoin(): Drawing {
  // The white square covers the whole view, so the corners around the coin are opaque in the
  // drawing itself.
  const body =
    rect(0, 0, 48, 48, 0, solid(WHITE)) +
    circle(24, 24, 20, solid(ORANGE)) +
    circle(24, 24, 16, outline(WHITE, 1.5)) +
    place(glyphs.yen(WHITE), 24, 24, 26)
  // Also asks for a white canvas beneath, since JPEG cannot store transparency.
  return { width: 72, height: 72, svg: svg(72, 72, [48, 48], body), background: WHITE }
}

/** Online-payment mark: a white wallet on a blue rounded square. */
function payMark(): Drawing {
  // Passes its own blue instead of the shared BLUE, so changing the app's main colour leaves this
  // mark as it is.
  return tile('wallet', '#1677ff')
}

/** Locate button on the map: white rounded square with a blue crosshair. */
function locateButton(): Drawing {
  // The 1.5-wide frame spreads 0.75 beyond the square that starts at 1, leaving it 0.25 inside the
  // canvas.
  const body = rect(1, 1, 46, 46, 10, { fill: WHITE, stroke: GREY_LINE, width: 1.5 }) + place(glyphs.locate(BLUE), 24, 24, 30)
  return { width: 88, height: 88, svg: svg(88, 88, [48, 48], body) }
}

/** Default avatar: a white figure on a light blue disc. */
function avatar(): Drawing {
  // The figure is centred at 26 instead of 24. At 30 units its head centre lands at 26 - 8 x 0.625
  // = 21 and the shoulders end near 37, within the disc.
  const body = circle(24, 24, 24, solid('#c9dafc')) + place(glyphs.person(WHITE), 24, 26, 30)
  return { width: 180, height: 180, svg: svg(180, 180, [48, 48], body) }
}

/** Raised centre button of the tab bar: a blue disc with a bolt, in a white ring. */
function centreButton(): Drawing {
  // The white disc fills the canvas and the gradient disc has radius 21, which leaves a white ring
  // 3 units wide.
  const body =
    circle(24, 24, 24, solid(WHITE)) + circle(24, 24, 21, { fill: 'url(#centre)' }) + place(glyphs.bolt(WHITE), 24, 24, 26)
  return { width: 132, height: 132, svg: svg(132, 132, [48, 48], body, linear('centre', BLUE_LIGHT, BLUE)) }
}

/** Broadcast ticker label: a white megaphone on an orange pill. */
function tickerLabel(): Drawing {
  // A radius of 20 on a height of 40 rounds the ends into half circles. The view of 64 x 40 is
  // rendered at 1.5 pixels per unit, and the megaphone sits at its centre, (32, 20).
  const body = rect(0, 0, 64, 40, 20, solid(ORANGE)) + place(glyphs.megaphone(WHITE), 32, 20, 28)
  return { width: 96, height: 60, svg: svg(96, 60, [64, 40], body) }
}

// ---------------------------------------------------------------- the pictures

export const drawings: Record<PicturePath, Drawing> = {
  // Image folder root
  '/static/img/details_apply_Piles@3x.png': pilesBanner(),
  '/static/img/indent_failure_icon@3x.png': statusMark('cross', ORANGE),
  '/static/img/indent_finish_icon@3x.png': statusMark('tick', GREEN),
  '/static/img/money.jpeg': balanceCoin(),
  '/static/img/outage@3x.png': scene('bolt', ORANGE, { g: 'cross', colour: ORANGE }),
  '/static/img/pay_alipay@3x.png': payMark(),
  '/static/img/tab_electricity_btn@3x.png': centreButton(),
  '/static/img/tab_home_pre@3x.png': tab('house', true),
  '/static/img/tab_hone@3x.png': tab('house', false),
  '/static/img/tab_my@3x.png': tab('person', false),
  '/static/img/tab_my_pre@3x.png': tab('person', true),
  '/static/img/tab_store@3x.png': tab('bag', false),
  '/static/img/tab_store_pre@3x.png': tab('bag', true),
  '/static/img/tab_work_order@3x.png': tab('clipboard', false),
  '/static/img/tab_work_order_pre@3x.png': tab('clipboard', true),
  '/static/img/upload_pictures_delete.png': clearMark('#000000', 48, 0.55),

  // Work-status panel
  '/static/img/center/canwork.png': toggle(true),
  '/static/img/center/closebtn.png': clearMark(GREY, 60),
  '/static/img/center/donework.png': disc('clipboard', BLUE, 96),
  '/static/img/center/isworking.png': disc('gear', ORANGE, 96),
  '/static/img/center/rest.png': toggle(false),

  // Home, messages and shared prompts
  '/static/img/home/approve_hint.png': scene('badgeCard', BLUE, { g: 'bang', colour: ORANGE }),
  '/static/img/home/approve_pass.png': scene('badgeCard', BLUE, { g: 'tick', colour: GREEN }),
  '/static/img/home/bb_05.png': tickerLabel(),
  '/static/img/home/bounced_del.png': clearMark(GREY_LINE, 60),
  '/static/img/home/details_survey_img.png': scene('clipboard', BLUE, { g: 'magnifier', colour: GREEN }),
  '/static/img/home/home_message.png': icon('megaphone', ORANGE, 48),
  '/static/img/home/screen_check@3x.png': icon('tick', BLUE),
  '/static/img/home/st.png': titleMark(),
  '/static/img/home/top_03.png': icon('envelope', WHITE, 60),
  '/static/img/home/top_05.png': icon('pin', WHITE, 60),
  '/static/img/home/xx3.png': tile('clipboard', BLUE, 96),
  '/static/img/home/xx6.png': tile('person', ORANGE, 96),
  '/static/img/home/xx8.png': tile('bell', GREEN, 96),
  '/static/img/home/zanwuxiaoxi.png': scene('chat', GREY),

  // Sign-in and registration
  '/static/img/login/cancel@3x.png': icon('cross', GREY),
  '/static/img/login/login_anina@3x.png': icon('eye', GREY),
  '/static/img/login/login_check@3x.png': tickBox(true),
  '/static/img/login/login_check_not@3x.png': tickBox(false),
  '/static/img/login/login_close@3x.png': icon('cross', '#333333'),
  '/static/img/login/login_code@3x.png': icon('shield', BLUE),
  '/static/img/login/login_del@3x.png': clearMark(GREY_LINE),
  '/static/img/login/login_electrician@3x.png': disc('worker', BLUE, 120),
  '/static/img/login/login_firm@3x.png': disc('building', ORANGE, 120),
  '/static/img/login/login_goggle@3x.png': icon('eyeShut', GREY),
  '/static/img/login/login_logo@3x.png': logo(240),
  '/static/img/login/login_password@3x.png': icon('lock', BLUE),
  '/static/img/login/login_select_role@3x.png': radio('dot'),
  '/static/img/login/login_select_role_not@3x.png': radio('empty'),
  '/static/img/login/login_phone@3x.png': icon('phone', BLUE),

  // Account screens
  '/static/img/my/IDCard2@3x.png': idCard('back'),
  '/static/img/my/add_icon@3x.png': disc('plus', BLUE),
  '/static/img/my/all@3x.png': disc('grid', BLUE),
  '/static/img/my/attestation_defeated@3x.png': scene('doc', BLUE, { g: 'cross', colour: ORANGE }),
  '/static/img/my/attestation_finish@3x.png': scene('doc', BLUE, { g: 'tick', colour: GREEN }),
  '/static/img/my/bank_card@3x.png': disc('card', BLUE),
  '/static/img/my/cancel@3x.png': icon('cross', GREY),
  '/static/img/my/choice.png': radio('tick', 48),
  '/static/img/my/default_avatar@3x.png': avatar(),
  '/static/img/my/dgimg.png': scene('worker', BLUE, { g: 'tick', colour: GREEN }),
  '/static/img/my/expend@3x.png': disc('outgo', ORANGE),
  '/static/img/my/get@3x.png': disc('income', GREEN),
  '/static/img/my/get_money@3x.png': disc('coins', BLUE, 96),
  '/static/img/my/home_news@3x.png': titleBell(72),
  '/static/img/my/login_check@3x.png': tickBox(true),
  '/static/img/my/login_check_not@3x.png': tickBox(false),
  '/static/img/my/login_del@3x.png': clearMark(GREY_LINE),
  '/static/img/my/my_about_us@3x.png': logo(200),
  '/static/img/my/my_electrician_approve@3x.png': icon('worker', BLUE, 60),
  '/static/img/my/my_firm_approve@3x.png': icon('building', BLUE, 60),
  '/static/img/my/my_firm_indent@3x.png': icon('clipboard', BLUE, 60),
  '/static/img/my/my_firm_issue@3x.png': icon('pin', BLUE, 60),
  '/static/img/my/my_set@3x.png': icon('gear', BLUE, 60),
  '/static/img/my/my_tickling@3x.png': icon('feedback', BLUE, 60),
  '/static/img/my/my_wallet@3x.png': icon('wallet', BLUE, 60),
  '/static/img/my/not_choice@3x.png': radio('empty'),
  '/static/img/my/right@3x.png': icon('chevron', GREY, 48),
  '/static/img/my/sc1.png': disc('camera', BLUE, 96),
  '/static/img/my/screen_check@3x.png': icon('tick', BLUE),
  '/static/img/my/success@3x.png': statusMark('tick', GREEN),
  '/static/img/my/sz.png': idCard('front'),
  '/static/img/my/time_money@3x.png': disc('clock', ORANGE, 96),
  '/static/img/my/upload_pictures@3x.png': addTile('plus', 200),
  '/static/img/my/wallet_arrow.png': titleCaret(),
  '/static/img/my/wallet_date.png': icon('calendar', WHITE, 48),
  '/static/img/my/wait_review_img@3x.png': scene('doc', BLUE, { g: 'clock', colour: ORANGE }),
  '/static/img/my/company_img@3x.png': scene('building', BLUE, { g: 'tick', colour: GREEN }),

  // Order screens and photo slots
  '/static/img/order/charging_pile.png': icon('pile', BLUE, 48),
  '/static/img/order/details_btn_half.png': buttonGround(),
  '/static/img/order/details_check.png': radio('tick', 48),
  '/static/img/order/details_check_not.png': radio('empty', 48),
  '/static/img/order/details_company.png': icon('building', BLUE, 48),
  '/static/img/order/details_record.png': icon('list', BLUE, 48),
  '/static/img/order/details_record_dot.png': dot(BLUE),
  '/static/img/order/details_record_dot_gray.png': dot(GREY),
  '/static/img/order/details_task.png': icon('doc', BLUE, 48),
  '/static/img/order/details_time.png': icon('clock', BLUE, 48),
  '/static/img/order/dh.png': disc('navigate', BLUE),
  '/static/img/order/dw.png': locateButton(),
  '/static/img/order/mp.png': mapPlaceholder(),
  '/static/img/order/station_site.png': icon('pin', BLUE, 48),
  '/static/img/order/submit_complete.png': doneBadge('doc', 200),
  '/static/img/order/u.png': icon('upload', BLUE, 48),
  '/static/img/order/upload_pictures.png': addTile('camera', 160),
  '/static/img/order/without_img.png': scene('box', GREY),
  '/static/img/order/xian_02.png': separator(),

  // Map markers and the mall logo
  '/static/img/order/gz.png': marker(ORANGE, 60),
  '/static/img/order/zc.png': marker(BLUE, 48),
  '/static/img/order/cmp.png': ownPosition(),
  '/static/logo.png': logo(200),
}
