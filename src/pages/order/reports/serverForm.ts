// The report form the server describes: which fields are drawn where, the body of its save, and
// the step a save goes to.
import type { ReportForm, ReportFormField } from '@/domain/order/reportRecords'
import { setArr, type Code } from '@/domain/order/workOrder'
import type { ParamList } from '@/frame/server'

/**
 * The names the save sends of its own. A field the server names so is left out of the save, so
 * that it can never stand in for the session or the ids of the step.
 */
export const OWN_NAMES: readonly string[] = ['mid', 'sign', 'time', 'operators_order_id', 'step_id', 'template_id']

export const isPhotoField = (field: ReportFormField) => field.type === 'file'
export const isTextField = (field: ReportFormField) => field.type === 'string'

/** The photos a "file" field holds as the server sent them. */
export const photosOf = (field: ReportFormField): string[] => setArr(field.value)

/** A field as the screen holds it: its photos (a "file" field) and its text (the others). */
export interface FilledField {
  field: ReportFormField
  photos: readonly string[]
  text: string
}

/**
 * The fields' part of the save, in the order of the server's list: a "file" field's photos
 * joined by ",", any other field's text; a field named as one of the save's own is left out.
 */
export function savedFields(fields: readonly FilledField[]): ParamList {
  return fields
    .filter(({ field }) => !OWN_NAMES.includes(field.id))
    .map(({ field, photos, text }) => [field.id, isPhotoField(field) ? photos.join(',') : text] as const)
}

/** The step a save goes to: the one opened, or for a new step the first step of the description. */
export function stepToSave(openedStep: string, form: ReportForm): Code | '' {
  if (openedStep !== '') return openedStep
  return form.step[0]?.id ?? ''
}
