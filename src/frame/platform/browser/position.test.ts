/*
 * Checks how asking for the position ends, with a hand-made `Geolocation` in place of the
 * browser's: a fix joined with its address, or a rejection.
 */
import { describe, expect, test, vi } from 'vitest'
import type { MapProvider } from './mapProvider'
import { createBrowserPosition } from './position'

const provider: MapProvider = {
  hasKey: true,
  // The address repeats the coordinates, so the expected text also shows that latitude is passed
  // before longitude.
  reverseGeocode: async (lat, lng) => `${lat},${lng}附近`,
  searchPlaces: async () => [],
}

/**
 * "silent" calls neither callback, like a prompt left open.
 */
function geolocation(answer: 'fix' | 'refuse' | 'silent'): Geolocation {
  return {
    getCurrentPosition(success, failure) {
      if (answer === 'fix') success({ coords: { latitude: 39.9, longitude: 116.4 } } as GeolocationPosition)
      if (answer === 'refuse') failure?.({ code: 1, message: 'denied' } as GeolocationPositionError)
    },
  } as Geolocation
}

describe('the browser position', () => {
  test('a fix comes with the address of its point', async () => {
    expect(await createBrowserPosition(provider, geolocation('fix')).current()).toEqual({
      latitude: 39.9,
      longitude: 116.4,
      address: '39.9,116.4附近',
    })
  })

  test.each([
    ['refused', geolocation('refuse')],
    ['not offered', undefined],
  ])('%s, it rejects', async (_name, geo) => {
    await expect(createBrowserPosition(provider, geo).current()).rejects.toBeTruthy()
  })

  test('a prompt the user never answers ends after 30 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const asked = createBrowserPosition(provider, geolocation('silent')).current()
    // Both outcomes are handled before the clock moves, so the rejection is never without a
    // handler.
    const outcome = asked.then(
      () => 'fix',
      () => 'rejected',
    )
    // The fake ignores the 15 s `timeout` option, so only the 30 s timer around the call can end
    // this.
    await vi.advanceTimersByTimeAsync(30000)
    expect(await outcome).toBe('rejected')
  })
})
