// A screen's first requests, sent as the screen is pushed rather than once it is drawn: the reply
// is on its way while the screen is built, and the screen opens with its data.
import type { Component, ComponentOptions } from 'vue'
import type { Query } from './hooks'
import type { RouteProps } from './window'

/**
 * What a screen asks for as it opens (its `onLoad` and first `onShow` requests), declared by the
 * screen with `defineOptions({ firstRequests })`. The stack calls it as soon as the screen is
 * pushed, before the screen exists, with the route's query and the props the route hands the
 * screen (a screen several routes share reads its choice there). It calls the feature's request
 * functions exactly as the screen will (the same values, read from the store the same way, under
 * the same conditions): each request it makes then goes out at once, and the screen's identical
 * request takes that answer (arrived or still on its way) instead of asking again, and handles it
 * as its own, reply rule and all. Each answer is taken once: a request the screen sends twice still
 * goes out the second time. A request the screen does not make in that very form takes nothing
 * and goes out as ever; a request sent ahead that no screen asks for is a request too many, so it
 * sends only what the screen surely sends.
 */
export type FirstRequests<Props = RouteProps> = (query: Query, props: Props) => void

declare module 'vue' {
  interface ComponentCustomOptions {
    /**
     * A screen reading props names their type (`(query, props: { type: ChannelType }) => …`):
     * they are the props its route hands it, which the route table checks against the screen's.
     */
    firstRequests?: FirstRequests<never>
    /**
     * The pictures of the app's own that the screen's first paint may draw where it could not
     * name them sooner (a style's background on a part the first answer decides): the stack asks
     * for them as soon as the screen's code is here, so that they are drawn with that paint.
     */
    firstPictures?: readonly string[]
  }
}

/** The pictures a screen's component declares for its first paint, if any. */
export function firstPicturesOf(screen: Component): readonly string[] | undefined {
  return (screen as ComponentOptions).firstPictures as readonly string[] | undefined
}

/** The first requests a screen's component declares, if any. */
export function firstRequestsOf(screen: Component): FirstRequests | undefined {
  return (screen as ComponentOptions).firstRequests as FirstRequests | undefined
}
