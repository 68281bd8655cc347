import type { MapPoint } from './types'

/** Whether a point can stand on a map: two finite numbers, the latitude within the poles. */
export function isDrawable(point: MapPoint): boolean {
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude) && Math.abs(point.latitude) <= 90
}
