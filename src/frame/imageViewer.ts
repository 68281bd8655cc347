// The image viewer of a screen: one photo full screen, opened by a tap on a thumbnail.
import { reactive } from 'vue'
import { webAddress } from './records'

export interface ImageViewerModel {
  /** The photo shown; undefined while the viewer is closed. */
  address: string | undefined
  /** Opens the viewer on a photo; an address that is not http or https opens nothing. */
  open(address: unknown): void
  close(): void
}

export function useImageViewer(): ImageViewerModel {
  const viewer: ImageViewerModel = reactive({
    address: undefined as string | undefined,
    open(address: unknown) {
      const shown = webAddress(address)
      if (shown) viewer.address = shown
    },
    close() {
      viewer.address = undefined
    },
  })
  return viewer
}
