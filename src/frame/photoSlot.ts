// The photo slots of every form that reports with pictures: the addresses of the photos uploaded
// so far, the source sheet, picking and uploading one photo, removing one, the photos a form
// loaded (which never replace what the user added or removed), and waiting for the uploads still
// out before the form is sent.
import { reactive } from 'vue'
import type { PickedFile, PhotoSource } from './platform/types'
import { useClosed, usePlatform } from './screens'
import { UPLOAD_FAILED, uploadPhoto, type UploadRule } from './server'

/** Picks one photo to upload; undefined when there is none (see `usePhotoPick`). */
export type PickPhoto = (source: PhotoSource) => Promise<PickedFile | undefined>

/**
 * Every photo a screen uploads is picked through this: one photo from the source, or undefined
 * after a cancel, a refusal of the phone, or a chosen file that is no picture, which says
 * "图片上传失败" (and nothing is sent). Call it while the screen is set up.
 */
export function usePhotoPick(): PickPhoto {
  const { photos, ui } = usePlatform()
  const closed = useClosed()
  return async (source) => {
    let pick
    try {
      pick = await photos.pick(source)
    } catch {
      return undefined // refused by the phone: nothing happens
    }
    if (pick !== 'notAPicture') return pick
    if (!closed()) ui.toast(UPLOAD_FAILED)
    return undefined
  }
}

/**
 * Removal by address as the report forms do it: every entry equal to the address goes, and every
 * other address stays once, at the place of its first occurrence.
 */
export function withoutAddress(list: readonly string[], address: string): string[] {
  return [...new Set(list)].filter((a) => a !== address)
}

/** Removal by address keeping every other entry where it stands, repeats included. */
export function withoutEvery(list: readonly string[], address: string): string[] {
  return list.filter((a) => a !== address)
}

export interface PhotoSlotOptions {
  /**
   * How a reply is taken: with `uploadUnchecked` (the default) the sheet closes at once and the
   * reply's address is taken whatever its status; with `uploadChecked` the sheet stays open until a
   * reply with status 1.
   */
  upload?: UploadRule
  /** One photo only: a new one takes the place of the old one. */
  single?: boolean
  /**
   * What a tile's delete icon removes: `set` (the default), its address, and repeats of the others
   * too; `each`, every entry of its address, the others as they stand; `position`, that tile alone.
   */
  removal?: 'set' | 'each' | 'position'
}

export interface PhotoSlotModel {
  /** The uploaded photos' addresses, in the order their replies arrived. */
  photos: string[]
  sheetOpen: boolean
  /** Uploads still out. */
  uploading: number
  openSheet(): void
  closeSheet(): void
  /** Picks one photo from the source and uploads it into this slot. */
  pick(source: PhotoSource): Promise<void>
  /** Removes a photo by its address (`position` removes its first tile). */
  remove(address: string): void
  /** Removal by the tile's place, whatever the slot's removal. */
  removeAt(index: number): void
  /** The delete icon of the tile at this place, removing as the slot's removal says. */
  removeTile(index: number): void
  /**
   * Fills the slot with the addresses a form holds already (an edit, a reload); once the user has
   * added or removed a photo in it, the slot keeps the user's photos and takes none.
   */
  fill(addresses: readonly string[]): void
  /** The addresses once every upload out now has answered: what a form sends. */
  settled(): Promise<string[]>
}

/** One photo slot of a screen. Call it while the screen is set up. */
export function usePhotoSlot(options: PhotoSlotOptions = {}): PhotoSlotModel {
  return createSlot(options, usePhotoPick(), useClosed())
}

/**
 * Slots a screen makes once it knows them (the fields of a form the server describes): call it
 * while the screen is set up, and the function it gives whenever a slot is wanted.
 */
export function usePhotoSlots(options: PhotoSlotOptions = {}): (addresses?: readonly string[]) => PhotoSlotModel {
  const pickPhoto = usePhotoPick()
  const closed = useClosed()
  return (addresses = []) => {
    const slot = createSlot(options, pickPhoto, closed)
    slot.fill(addresses)
    return slot
  }
}

function createSlot(options: PhotoSlotOptions, pickPhoto: PickPhoto, closed: () => boolean): PhotoSlotModel {
  const checked = options.upload === 'uploadChecked'
  const out = new Set<Promise<void>>()
  /** The user has added a photo (its upload answered) or removed one. */
  let changedByUser = false

  async function upload(file: Parameters<typeof uploadPhoto>[0]) {
    const address = await uploadPhoto(file, checked ? 'uploadChecked' : 'uploadUnchecked')
    if (closed() || address === undefined) return
    changedByUser = true
    if (options.single) slot.photos.splice(0, slot.photos.length, address)
    else slot.photos.push(address)
    if (checked) slot.sheetOpen = false
  }

  const slot: PhotoSlotModel = reactive({
    photos: [] as string[],
    sheetOpen: false,
    uploading: 0,
    openSheet() {
      slot.sheetOpen = true
    },
    closeSheet() {
      slot.sheetOpen = false
    },
    async pick(source: PhotoSource) {
      if (!checked) slot.sheetOpen = false
      const file = await pickPhoto(source)
      if (!file || closed()) return
      const job = upload(file).finally(() => {
        out.delete(job)
        slot.uploading = out.size
      })
      out.add(job)
      slot.uploading = out.size
      await job
    },
    remove(address: string) {
      if (options.removal === 'position') return slot.removeAt(slot.photos.indexOf(address))
      const rest = options.removal === 'each' ? withoutEvery(slot.photos, address) : withoutAddress(slot.photos, address)
      changedByUser = true
      slot.photos.splice(0, slot.photos.length, ...rest)
    },
    removeAt(index: number) {
      if (index < 0 || index >= slot.photos.length) return
      changedByUser = true
      slot.photos.splice(index, 1)
    },
    removeTile(index: number) {
      const address = slot.photos[index]
      if (address === undefined) return
      if (options.removal === 'position') slot.removeAt(index)
      else slot.remove(address)
    },
    fill(addresses: readonly string[]) {
      if (!changedByUser) slot.photos.splice(0, slot.photos.length, ...addresses)
    },
    async settled() {
      while (out.size > 0) await Promise.all([...out])
      return [...slot.photos]
    },
  })
  return slot
}
