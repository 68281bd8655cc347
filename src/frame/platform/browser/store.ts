import type { KeyValueStore, Stored } from '../types'

/** Every key lives in localStorage under its own name, its value as JSON text. */
export function createLocalStore(storage: Storage = localStorage): KeyValueStore {
  function get(key: string): Stored | undefined {
    const text = storage.getItem(key)
    if (text === null) return undefined
    try {
      return JSON.parse(text) as Stored
    } catch {
      return text // written by something else than this app: hand it back as it is
    }
  }
  function set(key: string, value: Stored) {
    try {
      storage.setItem(key, JSON.stringify(value))
    } catch {
      // storage full or refused: the value is lost, as a failed write on the phone would be
    }
  }
  function remove(key: string) {
    storage.removeItem(key)
  }
  return {
    get,
    set,
    remove,
    getAsync: async (key) => get(key),
    setAsync: async (key, value) => set(key, value),
    removeAsync: async (key) => remove(key),
  }
}
