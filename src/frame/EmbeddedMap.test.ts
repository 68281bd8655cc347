/*
 * Mounts the map component in a small screen on the fake platform and checks its markers, fitting,
 * centre, dragging and lifetime. Tests change the refs that `mapped` returns, await `settle` so
 * the change reaches the map, then read the fake view. Taps and drags go the other way, through
 * the component's events into the `taps` and `moves` arrays.
 */
import { expect, test } from 'vitest'
import { h, ref } from 'vue'
import { mountStandalone } from '@/test/standalone'
import EmbeddedMap from './EmbeddedMap.vue'
import type { MapMarker, MapPoint } from './platform/types'

const pin = (id: string, latitude: number, longitude: number, more: Partial<MapMarker> = {}): MapMarker => ({
  id,
  latitude,
  longitude,
  icon: `/static/img/order/${id}.png`,
  width: 24,
  height: 32,
  ...more,
})

/** A map in a screen of its own; the refs are what the screen would bind. */
async function mapped(options: { fit?: boolean } = {}) {
  const markers = ref<MapMarker[]>([pin('a', 39.9, 116.4)])
  const centre = ref<MapPoint>({ latitude: 39.9, longitude: 116.4 })
  const shown = ref(true)
  const taps: string[] = []
  const moves: [string, MapPoint][] = []
  // The inner function renders: it reads the refs on each run, so assigning to one of them draws
  // the component again with new props, or removes it when `shown` is false.
  const screen = await mountStandalone(
    () => () =>
      shown.value
        ? h(
            EmbeddedMap,
            {
              centre: centre.value,
              markers: markers.value,
              fitMarkers: options.fit,
              onMarkerTap: (id: string) => taps.push(id),
              onMarkerMoved: (id: string, point: MapPoint) => moves.push([id, point]),
            },
            () => h('button', { class: 'control' }, '定位'),
          )
        : null,
  )
  // This reads the first view created, even after a second one exists, so a test can still look at
  // a destroyed map.
  const view = () => screen.platform.map.views[0]
  return { screen, view, markers, centre, shown, taps, moves }
}

test('draws its markers and the controls over them; a tapped marker reports its id', async () => {
  const { screen, view, taps } = await mapped()
  expect(view().markers.map((m) => m.id)).toEqual(['a'])
  expect(screen.root.querySelector('.embedded-map__controls .control')).not.toBeNull()
  await screen.tapOn('[data-marker-id="a"]')
  expect(taps).toEqual(['a'])
})

test('new markers replace the old ones and, when asked, the view fits them; points that are no numbers stay off', async () => {
  const { screen, view, markers } = await mapped({ fit: true })
  // Marker c has no usable latitude, so of these three only b and d may appear, both among the
  // markers and in the points the view is fitted to.
  markers.value = [pin('b', 39.8, 116.3), pin('c', Number.NaN, 116.3), pin('d', 39.7, 116.2)]
  await screen.settle()
  expect(view().markers.map((m) => m.id)).toEqual(['b', 'd'])
  expect(view().fits.at(-1)).toEqual([
    { latitude: 39.8, longitude: 116.3 },
    { latitude: 39.7, longitude: 116.2 },
  ])
})

test('a centre set by the screen moves the view; a movable marker dragged reports where it was let go', async () => {
  const { screen, view, markers, centre, moves } = await mapped()
  centre.value = { latitude: 30.5, longitude: 114.3 }
  markers.value = [pin('site', 30.5, 114.3, { movable: true }), pin('fixed', 30.6, 114.4)]
  await screen.settle()
  expect(view().centre()).toEqual({ latitude: 30.5, longitude: 114.3 })
  // This marker lacks `movable`, so dragging it must report nothing; the single entry in `moves`
  // comes from the site marker.
  view().drag('fixed', { latitude: 1, longitude: 2 })
  view().drag('site', { latitude: 30.51, longitude: 114.31 })
  expect(moves).toEqual([['site', { latitude: 30.51, longitude: 114.31 }]])
})

test('the map goes with its place in the screen, and a new place draws a new one', async () => {
  const { screen, view, shown } = await mapped()
  shown.value = false
  await screen.settle()
  expect(view().destroyed).toBe(true)
  expect(screen.root.querySelector('.fake-map__marker')).toBeNull()
  shown.value = true
  await screen.settle()
  // The fake keeps the destroyed view in its list, hence two; `shown()` gives the live one, which
  // starts with marker a because the ref never changed.
  expect(screen.platform.map.views).toHaveLength(2)
  expect(screen.platform.map.shown()?.markers.map((m) => m.id)).toEqual(['a'])
})
