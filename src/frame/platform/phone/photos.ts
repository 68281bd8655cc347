// Photos on the phone: the camera plugin, one picture a pick from the camera or the album,
// compressed by the plugin to at most 1920 px.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import type { Photos } from '../types'
import { LONG_SIDE } from '../browser/photos'

/** The plugin answers a cancel with an error whose message says so. */
const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message)

export function createNativePhotos(): Photos {
  return {
    async pick(source) {
      let photo
      try {
        photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          quality: 85,
          width: LONG_SIDE,
          height: LONG_SIDE,
          correctOrientation: true,
        })
      } catch (error) {
        if (isCancel(error)) return undefined
        throw error
      }
      const path = photo.webPath
      if (!path) return undefined
      // the web view reads the photo's file through its own address
      const blob = await (await fetch(path)).blob()
      return { path, name: `photo.${photo.format || 'jpeg'}`, blob }
    },
  }
}
