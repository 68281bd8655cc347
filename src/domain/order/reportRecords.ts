// An order's service-report steps, the form the server describes for a step, and the progress
// log, as `order/getFormData` and `order/logs` deliver them. Server values arrive as they are, so
// every reader takes `unknown` and gives a complete record.
import { isRecord, textOf } from '@/frame/records'
import { setArr, type Code } from './workOrder'

/** A reply to a step or to a log entry. */
export interface Reply {
  content: string
  /** A display text, shown as it came. */
  create_time: string
  /** The photos of `image`, split into addresses. */
  photos: string[]
}

/** One service-report step (an entry of `step`). */
export interface ReportStep {
  /** The `step_id` of the requests; undefined when the server sent none usable. */
  id: Code | undefined
  name: string
  content: string
  photos: string[]
  /** The replies to the entry, from `items`. */
  replies: Reply[]
}

/** One field of the form the server describes (an entry of `forms`). */
export interface ReportFormField {
  /** The name under which the save sends the field's value. */
  id: string
  /** "file" (photos) and "string" (one line) are drawn; any other is sent back unchanged. */
  type: string
  title: string
  /** As the server holds it: photo addresses joined by "," for "file", the text for "string". */
  value: string
  /** Example pictures of a "file" field; empty elements dropped. */
  tip: string[]
}

/** The payload of `order/getFormData`. */
export interface ReportForm {
  /** Undefined when the server sent no list of fields. */
  forms: ReportFormField[] | undefined
  step: ReportStep[]
  template_id: Code | undefined
}

/** One progress-log entry (an element of the `order/logs` payload). */
export interface OrderLog {
  /** The entry's id, by which `order/dellog` deletes it; undefined when the server sent none usable. */
  id: Code | undefined
  /** The author. */
  mid: Code | undefined
  create_time: string
  content: string
  photos: string[]
  replies: Reply[]
}

/** A code or id as it came: a finite number or a non-empty text. */
function codeOf(value: unknown): Code | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  return typeof value === 'string' && value !== '' ? value : undefined
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

function readReply(r: Record<string, unknown>): Reply {
  return { content: textOf(r.content), create_time: textOf(r.create_time), photos: setArr(r.image) }
}

export function readReportStep(s: Record<string, unknown>): ReportStep {
  return {
    id: codeOf(s.id),
    name: textOf(s.name),
    content: textOf(s.content),
    photos: setArr(s.image),
    replies: records(s.items).map(readReply),
  }
}

function readField(f: Record<string, unknown>): ReportFormField {
  return {
    id: textOf(f.id),
    type: textOf(f.type),
    title: textOf(f.title),
    value: textOf(f.value),
    tip: setArr(f.tip).filter((address) => address !== ''),
  }
}

/** The report form of a `getFormData` payload; anything that is not a record reads as empty. */
export function readReportForm(param: unknown): ReportForm {
  const p = isRecord(param) ? param : {}
  return {
    forms: Array.isArray(p.forms) ? records(p.forms).map(readField) : undefined,
    step: records(p.step).map(readReportStep),
    template_id: codeOf(p.template_id),
  }
}

export function readOrderLog(l: Record<string, unknown>): OrderLog {
  return {
    id: codeOf(l.id),
    mid: codeOf(l.mid),
    create_time: textOf(l.create_time),
    content: textOf(l.content),
    photos: setArr(l.image),
    replies: records(l.items).map(readReply),
  }
}

/** The entries of an `order/logs` payload; anything but a list reads as none. */
export function readOrderLogs(param: unknown): OrderLog[] {
  return records(param).map(readOrderLog)
}
