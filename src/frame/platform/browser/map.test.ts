import { describe, expect, test } from 'vitest'
import type { MapMarker } from '../types'
import { createLeafletMap } from './map'

const TILES = 'http://tiles.test/{z}/{x}/{y}.png'
/**
 * The picture's path follows from the id, and `more` is spread last so a test can override any
 * default.
 */
const marker = (id: string, latitude: number, more: Partial<MapMarker> = {}): MapMarker => ({
  id,
  latitude,
  longitude: 116.4,
  icon: `/static/img/order/${id}.png`,
  width: 24,
  height: 32,
  ...more,
})

/**
 * A test document does no layout, so an element would measure 0 by 0. Leaflet takes its view size
 * from these two properties and needs it to choose tiles and to fit points.
 */
function place() {
  const element = document.createElement('div')
  Object.defineProperty(element, 'clientWidth', { value: 375 })
  Object.defineProperty(element, 'clientHeight', { value: 400 })
  document.body.appendChild(element)
  return element
}

/**
 * Calls back before `getCurrentPosition` returns, so the dot is already drawn, or refused, when
 * `open` resolves.
 */
function geolocation(answer: 'fix' | 'refuse'): Geolocation {
  return {
    getCurrentPosition(success, failure) {
      if (answer === 'fix') success({ coords: { latitude: 39.91, longitude: 116.41 } } as GeolocationPosition)
      else failure?.({ code: 1, message: 'denied' } as GeolocationPositionError)
    },
  } as Geolocation
}

describe('the browser map', () => {
  test('draws the tiles of the setting and the markers as their pictures, each on a clear square a finger wide', async () => {
    const element = place()
    const view = await createLeafletMap(TILES, undefined).open(element, { centre: { latitude: 39.9, longitude: 116.4 } })
    // The first picture is 24 by 50, so its box is 44 wide (the minimum) and 50 high, and its foot
    // anchor at 22, 50 becomes the margins -22 and -50. The second is 30 by 30 in a 44 by 44 box,
    // anchored at its centre, 22, 22.
    view.setMarkers([marker('gz', 39.9, { height: 50 }), marker('cmp', 39.91, { anchor: 'centre', width: 30, height: 30 })])
    const boxes = [...element.querySelectorAll<HTMLElement>('.leaflet-marker-icon')]
    const pictures = boxes.map((box) => box.querySelector('img')!)
    expect(pictures.map((i) => i.getAttribute('src'))).toEqual(['/static/img/order/gz.png', '/static/img/order/cmp.png'])
    expect([pictures[0].style.width, pictures[0].style.height]).toEqual(['24px', '50px'])
    // the foot of a pin's box stands on its point; the own position's centre on its
    expect([boxes[0].style.width, boxes[0].style.height, boxes[0].style.marginLeft, boxes[0].style.marginTop]).toEqual([
      '44px',
      '50px',
      '-22px',
      '-50px',
    ])
    expect([boxes[1].style.width, boxes[1].style.height, boxes[1].style.marginLeft, boxes[1].style.marginTop]).toEqual([
      '44px',
      '44px',
      '-22px',
      '-22px',
    ])
    // Leaflet gives this class to a div icon that names none of its own, and its stylesheet paints
    // it as a white bordered square.
    expect(boxes[0].classList.contains('leaflet-div-icon')).toBe(false)
    const tile = element.querySelector<HTMLImageElement>('img.leaflet-tile')
    // 15 is the default zoom, as `open` was given none.
    expect(tile?.src).toMatch(/^http:\/\/tiles\.test\/15\/\d+\/\d+\.png$/)
    view.destroy()
  })

  test('a tap on a marker reports its id, a passive one takes none; new markers replace the old; a point that is no number is left out', async () => {
    const taps: string[] = []
    const element = place()
    const view = await createLeafletMap(TILES, undefined).open(element, {
      centre: { latitude: 39.9, longitude: 116.4 },
      onMarkerTap: (id) => taps.push(id),
    })
    view.setMarkers([marker('a', 39.9), marker('b', 39.95)])
    // Only 'c' can be drawn: 'd' has no number for a latitude, and 95 is beyond the pole. 'a' and
    // 'b' go because each call clears the layer first.
    view.setMarkers([marker('c', 39.9), marker('d', Number.NaN), marker('e', 95)])
    const icons = [...element.querySelectorAll<HTMLElement>('.leaflet-marker-icon img')]
    expect(icons).toHaveLength(1)
    // The click starts on the picture and has to bubble, because Leaflet listens further up.
    icons[0].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(taps).toEqual(['c'])
    view.setMarkers([marker('own', 39.9, { passive: true })])
    element.querySelector<HTMLElement>('.leaflet-marker-icon img')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // Still the one earlier tap: the passive marker added nothing.
    expect(taps).toEqual(['c'])
    expect(element.querySelector('.leaflet-marker-icon')!.classList.contains('leaflet-interactive')).toBe(false)
    view.destroy()
  })

  test('fits the view to points, moves it to a centre, and leaves it for points that are no numbers', async () => {
    const view = await createLeafletMap(TILES, undefined).open(place(), { centre: { latitude: 0, longitude: 0 }, zoom: 10 })
    view.fitPoints([
      { latitude: 39.9, longitude: 116.4 },
      { latitude: 40.0, longitude: 116.6 },
    ])
    // The middle of 39.9 and 40.0 is 39.95, and of 116.4 and 116.6 is 116.5. One decimal is
    // enough, as the projection and whole pixels shift the centre slightly.
    expect(view.centre().latitude).toBeCloseTo(39.95, 1)
    expect(view.centre().longitude).toBeCloseTo(116.5, 1)
    view.setCentre({ latitude: 30.5, longitude: 114.3 })
    // Neither this call nor the next may move the view. With its only point dropped, the fit has
    // nothing to go by and returns early.
    view.fitPoints([{ latitude: Number.NaN, longitude: 1 }])
    view.setCentre({ latitude: Number.NaN, longitude: 1 })
    expect(view.centre().latitude).toBeCloseTo(30.5, 5)
    view.destroy()
  })

  test.each([
    ['told', geolocation('fix'), 1],
    ['refused', geolocation('refuse'), 0],
  ])('the own location, %s by the phone, draws %i dot', async (_what, where, dots) => {
    const element = place()
    const view = await createLeafletMap(TILES, where).open(element, {
      centre: { latitude: 39.9, longitude: 116.4 },
      showOwnLocation: true,
    })
    // A refusal leaves the map open without a dot; it is not an error.
    expect(element.querySelectorAll('.embedded-map__own-location')).toHaveLength(dots)
    view.destroy()
    expect(element.querySelector('.leaflet-pane')).toBeNull()
  })
})
