// App-wide settings, fixed at build time from VITE_* variables (read in settings.ts). Nothing else
// in the app holds an address, a key or a guest credential.
import { settingsFrom } from './settings'

/** Without a server setting the app talks to the sample server that serves it. */
const pageOrigin = typeof location === 'undefined' ? 'http://localhost' : location.origin

export const config = settingsFrom(import.meta.env, pageOrigin)

export type AppSettings = typeof config
