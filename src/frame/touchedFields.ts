// The fields of a form that the user has changed (typed into, picked, chosen, tapped), so that a
// record that loads later fills only the others: a reply that answers after the user began never
// puts its values back over what the user entered.

type Field = string | symbol

/** The loaded values of the fields the user has not touched, in the loaded record's order. */
export function untouchedValues<T extends object>(loaded: T, touched: ReadonlySet<Field>): Partial<T> {
  return Object.fromEntries(Object.entries(loaded).filter(([field]) => !touched.has(field))) as Partial<T>
}

/**
 * The loaded record whole and in its order, with the form's own values in the fields the user has
 * touched; a touched field the record does not hold follows the record's fields.
 */
export function mergedRecord<T extends object>(form: object, loaded: T, touched: ReadonlySet<Field>): T {
  const merged: Record<string, unknown> = {}
  const own = form as Record<string, unknown>
  for (const [field, value] of Object.entries(loaded)) merged[field] = touched.has(field) ? own[field] : value
  for (const field of Object.keys(own)) if (touched.has(field) && !(field in merged)) merged[field] = own[field]
  return merged as T
}

export interface TouchedFields<T extends object> {
  /**
   * The form as the user's controls write it (the fields' `v-model`, a picker's or a chooser's
   * answer, a radio tap): every write through it marks its field as touched.
   */
  readonly byUser: T
  /** Writes the loaded values into the fields the user has not touched. */
  fill(loaded: Partial<T>): void
  /** The form becomes the loaded record whole, but for the fields the user has touched. */
  replace(loaded: T): void
}

/** The touched fields of one form record (a reactive one, as a screen holds it). */
export function useTouchedFields<T extends object>(form: T): TouchedFields<T> {
  const touched = new Set<Field>()
  const byUser = new Proxy(form, {
    set(target, field, value) {
      touched.add(field)
      return Reflect.set(target, field, value)
    },
  })
  return {
    byUser,
    fill(loaded) {
      Object.assign(form, untouchedValues(loaded, touched))
    },
    replace(loaded) {
      const merged = mergedRecord(form, loaded, touched)
      for (const field of Object.keys(form)) delete (form as Record<string, unknown>)[field]
      Object.assign(form, merged)
    },
  }
}
