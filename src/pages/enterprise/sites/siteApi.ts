// The requests on the enterprise's sites: a page of the list, every site for the site chooser, a
// save (an added or a changed site) and a delete.
import { endpoints } from '@/frame/endpoints'
import { pagedRecords, storedRecords } from '@/frame/records'
import { pageCount, type Page } from '@/frame/screens'
import { accepted, call, payloadOf } from '@/frame/server'
import type { StoredRecord } from '@/frame/stored'
import { readSite, type EquipmentSite, type SiteForm } from './sites'

/** One page of ten sites; undefined after a refusal or without a reply, which show nothing. */
export async function loadSitePage(page: number): Promise<Page<EquipmentSite> | undefined> {
  const reply = await call(endpoints.sitePage, { page, limit: 10 })
  if (!reply) return undefined
  const { total, list } = pagedRecords(payloadOf(reply))
  return { rows: list.map(readSite), pages: pageCount(total) ?? 1 }
}

/** Every site as the server keeps it, for the site chooser (one reply, no pages). */
export async function loadSiteChoices(): Promise<StoredRecord[] | undefined> {
  const reply = await call(endpoints.siteChoices, {})
  return reply && storedRecords(pagedRecords(payloadOf(reply)).list)
}

/** Deletes a site; true once the server has. */
export function deleteSite(id: string): Promise<boolean> {
  return accepted(call(endpoints.deleteSite, { id }))
}

/** Adds the site (`id` empty) or changes the site `id`; true once the server took it. */
export function saveSite(form: SiteForm, id: string): Promise<boolean> {
  return accepted(id === '' ? call(endpoints.addSite, form) : call(endpoints.updateSite, { ...form, id }))
}
