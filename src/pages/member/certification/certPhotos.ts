// The photo groups of the certification forms, each on the shared photo slot with the checked
// upload (the sheet stays open until a photo is taken): the identity card's two sides, where a
// second upload replaces the first, and the certificates, appended and deleted by their place.
import { usePhotoSlot, type PhotoSlotModel, type PhotoSlotOptions } from '@/frame/photoSlot'
import type { AuthInfo } from './electrician/authInfo'

/** One side of the identity card. */
export const ID_CARD_SIDE: PhotoSlotOptions = { upload: 'uploadChecked', single: true }
/** Certificates and licences: appended in the order the uploads answer, deleted by their place. */
export const CERTIFICATES: PhotoSlotOptions = { upload: 'uploadChecked', removal: 'position' }

export interface ApplicationPhotos {
  front: PhotoSlotModel
  back: PhotoSlotModel
  certificates: PhotoSlotModel
  /** The photos of the last application (an edit); a group the user has changed keeps its own. */
  fill(info: Pick<AuthInfo, 'card_front' | 'card_back' | 'image_list'>): void
  /** The addresses once every upload still out has answered. */
  settled(): Promise<{ card_front: string; card_back: string; image_list: string[] }>
}

const one = (address: string) => (address === '' ? [] : [address])

/** The photos of the electrician's application. Call it while the screen is set up. */
export function useApplicationPhotos(): ApplicationPhotos {
  const front = usePhotoSlot(ID_CARD_SIDE)
  const back = usePhotoSlot(ID_CARD_SIDE)
  const certificates = usePhotoSlot(CERTIFICATES)
  return {
    front,
    back,
    certificates,
    fill(info) {
      front.fill(one(info.card_front))
      back.fill(one(info.card_back))
      certificates.fill(info.image_list)
    },
    async settled() {
      const [card_front, card_back, image_list] = await Promise.all([front.settled(), back.settled(), certificates.settled()])
      return { card_front: card_front[0] ?? '', card_back: card_back[0] ?? '', image_list }
    },
  }
}
