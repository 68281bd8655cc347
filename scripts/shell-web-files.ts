// Capacitor's hook after it copies the built app into a phone shell: the shell's web view reads
// those files from the app itself, never through an HTTP server, so the compressed copies would
// only add to the app's size. They are taken out of the shell's copy (dist/ keeps them).
import { resolve } from 'node:path'
import { removeCompressedCopies } from './compressed-copies'

/** Where each shell keeps its copy of the built app (Capacitor's places for them). */
export const SHELL_WEB_DIRS: Record<string, string> = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = SHELL_WEB_DIRS[process.env.CAPACITOR_PLATFORM_NAME ?? '']
  if (dir) await removeCompressedCopies(resolve(process.env.CAPACITOR_ROOT_DIR ?? '.', dir))
}
