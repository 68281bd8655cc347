// The enterprise's certification record (`CompanyInfo` of `Auth/getCompanyInfo`, the body of
// `Auth/companyAuth`): its six particulars with their rows, the licence photos, and what the form
// sends.
import { isRecord, textOf } from '@/frame/records'
import type { ParamValue, Params } from '@/frame/server'
import { asParam, listOf } from '../recordFields'

export type CompanyField = 'name' | 'company_code' | 'username' | 'mobile' | 'telephone' | 'email'

/** The particulars in the order of the form's rows and of the certified screen's. */
export const COMPANY_ROWS: readonly { field: CompanyField; label: string; placeholder: string }[] = [
  { field: 'name', label: '公司名称', placeholder: '请输入公司名称' },
  { field: 'company_code', label: '统一社会信用代码', placeholder: '请填写' },
  { field: 'username', label: '联系人', placeholder: '请填写联系人' },
  { field: 'mobile', label: '手机号', placeholder: '请填写手机号' },
  { field: 'telephone', label: '座机号', placeholder: '请填写座机号' },
  { field: 'email', label: '邮箱', placeholder: '请填写邮箱' },
]

export type CompanyTexts = Record<CompanyField, string>

export interface CompanyInfo {
  texts: CompanyTexts
  /** The addresses of the business-licence photos. */
  certificate: string[]
  /** Every field of the record as it came (but the session's), in its order: an edit sends them all. */
  fields: Record<string, ParamValue>
}

export const emptyTexts = (): CompanyTexts => ({ name: '', company_code: '', username: '', mobile: '', telephone: '', email: '' })

const SESSION_FIELDS = new Set(['mid', 'sign', 'time'])

/** The record of a reply's payload, or undefined when it is not a record. */
export function readCompanyInfo(param: unknown): CompanyInfo | undefined {
  if (!isRecord(param)) return undefined
  const fields: Record<string, ParamValue> = {}
  for (const [field, value] of Object.entries(param)) {
    const sent = SESSION_FIELDS.has(field) ? undefined : asParam(value)
    if (sent !== undefined) fields[field] = sent
  }
  const texts = emptyTexts()
  for (const { field } of COMPANY_ROWS) texts[field] = textOf(param[field])
  return { texts, certificate: listOf(param.certificate), fields }
}

/**
 * The body of the application: a new one sends the six particulars and the photos in the order
 * the form keeps them; an edit every field of the loaded record, the changes made.
 */
export function companyParams(texts: CompanyTexts, certificate: readonly string[], loaded?: CompanyInfo): Params {
  const { name, company_code, username, telephone, mobile, email } = texts
  const changed = { name, company_code, certificate, username, telephone, mobile, email }
  return loaded ? { ...loaded.fields, ...changed } : changed
}
