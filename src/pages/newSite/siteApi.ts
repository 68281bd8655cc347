// The requests on the enterprise's sites: a page of the list, every site for the site chooser, a
// save (an added or a changed site) and a delete.
import { pagedRecords } from '@/frame/records'
import { pageCount, type Page } from '@/frame/screens'
import { callAsMember, payloadOf, rule } from '@/frame/server'
import type { StoredRecord } from '@/frame/stored'
import { readSite, siteParams, type EquipmentSite, type SiteForm } from './sites'

/** One page of ten sites; undefined after a refusal or without a reply, which show nothing. */
export async function loadSitePage(page: number): Promise<Page<EquipmentSite> | undefined> {
  const reply = await callAsMember('GET', 'Site/equipmentSite', { page, limit: 10 }, rule.silent)
  if (!reply) return undefined
  const { total, list } = pagedRecords(payloadOf(reply))
  return { rows: list.map(readSite), pages: pageCount(total) ?? 1 }
}

/** Every site as the server keeps it, for the site chooser (one reply, no pages). */
export async function loadSiteChoices(): Promise<StoredRecord[] | undefined> {
  const reply = await callAsMember('GET', 'Site/equipmentSite', {}, rule.signInOn0)
  return reply && (pagedRecords(payloadOf(reply)).list as StoredRecord[])
}

/** Deletes a site; true once the server has. */
export async function deleteSite(id: string): Promise<boolean> {
  return (await callAsMember('POST', 'Site/deleteSite', { id }, rule.toast)) !== undefined
}

/** Adds the site (`id` empty) or changes the site `id`; true once the server took it. */
export async function saveSite(form: SiteForm, id: string): Promise<boolean> {
  const path = id === '' ? 'Site/addEquipmentSite' : 'Site/updateEquipmentSite'
  return (await callAsMember('POST', path, siteParams(form, id), rule.toast)) !== undefined
}
