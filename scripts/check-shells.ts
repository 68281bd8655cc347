// `npm run test:shells`: the phone shells sync on this machine, and carry what the app needs of
// the phone (id, name, version, plugins, permissions and usage texts, the map-app link queries).
// It builds nothing: the Android SDK and Xcode are not needed.
import { execFileSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'

const ROOT = resolve(import.meta.dirname, '..')
/**
 * Reads relative to the project root and throws if the file does not exist, which ends the run at
 * once.
 */
const read = (path: string) => readFileSync(resolve(ROOT, path), 'utf8')

/** The official plugins behind the platform kinds of the phone layer. */
export const PLUGINS = ['app', 'app-launcher', 'browser', 'camera', 'geolocation', 'preferences', 'splash-screen', 'status-bar']

/**
 * Failed checks gather here, so one run reports them together.
 */
const problems: string[] = []
/**
 * Records a problem instead of throwing; later checks still run.
 */
const expect = (ok: boolean, problem: string) => void (ok || problems.push(problem))

// The sync copies the built web app into the shells, so there must be a build first.
if (!existsSync(resolve(ROOT, 'dist/index.html'))) {
  console.error('dist/ is missing: build the app first (npm run build).')
  process.exit(1)
}
// Runs before the files below are read, because it rewrites the plugin entries they are checked
// for. A failing sync throws and stops the script.
execFileSync('npx', ['cap', 'sync'], { cwd: ROOT, stdio: 'inherit' })

// ---- Android ----
const manifest = read('android/app/src/main/AndroidManifest.xml')
const gradle = read('android/app/build.gradle')
const strings = read('android/app/src/main/res/values/strings.xml')
const settings = read('android/capacitor.settings.gradle')
expect(/applicationId "com\.wattora\.app"/.test(gradle), 'Android: applicationId com.wattora.app')
// The word boundary keeps a longer number such as 1140 from passing as 114.
expect(/versionCode 114\b/.test(gradle), 'Android: versionCode 114')
expect(/versionName "2\.7\.4"/.test(gradle), 'Android: versionName "2.7.4"')
expect(/<string name="app_name">Wattora<\/string>/.test(strings), 'Android: app name "Wattora"')
for (const permission of ['INTERNET', 'CAMERA', 'READ_MEDIA_IMAGES', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'])
  expect(manifest.includes(`android.permission.${permission}"`), `Android: permission ${permission}`)
/**
 * Without a queries block this is empty, so both map packages are reported as missing.
 */
const queries = manifest.match(/<queries>([\s\S]*?)<\/queries>/)?.[1] ?? ''
for (const map of ['com.baidu.BaiduMap', 'com.autonavi.minimap'])
  expect(queries.includes(`<package android:name="${map}" />`), `Android: <queries> package ${map}`)
// The closing quote separates app from app-launcher, which begins the same way.
for (const plugin of PLUGINS) expect(settings.includes(`':capacitor-${plugin}'`), `Android: plugin @capacitor/${plugin} synced`)

// ---- iOS ----
const plist = read('ios/App/App/Info.plist')
const project = read('ios/App/App.xcodeproj/project.pbxproj')
const podfile = read('ios/App/Podfile')
/** The value after a key of the plist: its text, or its array's texts. */
function plistValue(key: string): string[] {
  // The text after the first occurrence of the key; undefined means that the key is absent, which
  // gives an empty list.
  const after = plist.split(`<key>${key}</key>`)[1]
  if (after === undefined) return []
  // Anchored to the start, so only the value directly after the key counts. A key followed by
  // another kind of value, such as true, gives an empty list.
  const value = after.match(/^\s*(<string>([\s\S]*?)<\/string>|<array>([\s\S]*?)<\/array>)/)
  if (!value) return []
  // Compared with undefined so that an empty string element still counts as a value.
  if (value[2] !== undefined) return [value[2].trim()]
  return [...(value[3] ?? '').matchAll(/<string>([\s\S]*?)<\/string>/g)].map((m) => m[1].trim())
}
expect(plistValue('CFBundleDisplayName').join() === 'Wattora', 'iOS: display name "Wattora"')
expect(/MARKETING_VERSION = 2\.7\.4;/.test(project), 'iOS: marketing version 2.7.4')
expect(/CURRENT_PROJECT_VERSION = 114;/.test(project), 'iOS: build version 114')
expect(/PRODUCT_BUNDLE_IDENTIFIER = com\.wattora\.app;/.test(project), 'iOS: bundle id com.wattora.app')
for (const scheme of ['baidumap', 'iosamap'])
  expect(plistValue('LSApplicationQueriesSchemes').includes(scheme), `iOS: LSApplicationQueriesSchemes ${scheme}`)
// One Chinese character is enough; a missing key joins to an empty text and fails.
for (const usage of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSLocationWhenInUseUsageDescription'])
  expect(/[\u4e00-\u9fff]/.test(plistValue(usage).join()), `iOS: ${usage} in Chinese`)
for (const plugin of PLUGINS) {
  // Capitalises the first letter and each letter after a hyphen, dropping the hyphen:
  // splash-screen becomes CapacitorSplashScreen.
  const pod = `Capacitor${plugin.replace(/(^|-)(\w)/g, (_, _dash, c: string) => c.toUpperCase())}`
  expect(podfile.includes(`pod '${pod}'`), `iOS: plugin @capacitor/${plugin} synced (${pod})`)
}

if (problems.length) {
  console.error(`The phone shells lack:\n${problems.map((p) => `- ${p}`).join('\n')}`)
  process.exit(1)
}
console.log('The phone shells sync and carry the app id, name, version, plugins, permissions and link queries.')
