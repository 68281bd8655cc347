import { Preferences } from '@capacitor/preferences'
import type { KeyValueStore, Stored } from '../types'

function parse(text: string | null): Stored | undefined {
  if (text === null) return undefined
  try {
    return JSON.parse(text) as Stored
  } catch {
    return text
  }
}

/**
 * Native preferences, with an in-memory copy loaded before the first screen so that reads can be
 * synchronous. Writes change the copy at once and reach the preferences in the background.
 */
export async function createPreferencesStore(): Promise<KeyValueStore> {
  const copy = new Map<string, Stored>()
  const { keys } = await Preferences.keys()
  for (const key of keys) {
    const value = parse((await Preferences.get({ key })).value)
    if (value !== undefined) copy.set(key, value)
  }
  async function write(key: string, value: Stored) {
    copy.set(key, value)
    await Preferences.set({ key, value: JSON.stringify(value) })
  }
  async function drop(key: string) {
    copy.delete(key)
    await Preferences.remove({ key })
  }
  return {
    get: (key) => copy.get(key),
    set: (key, value) => void write(key, value).catch(() => {}),
    remove: (key) => void drop(key).catch(() => {}),
    getAsync: async (key) => copy.get(key),
    setAsync: write,
    removeAsync: drop,
  }
}
