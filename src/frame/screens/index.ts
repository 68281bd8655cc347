export * from './hooks'
export { routeUrl, parseUrl } from './stack'
export { usePlatform } from '../context'
