// `npm run test:shells`: the phone shells sync on this machine, and carry what the app needs of
// the phone (id, name, version, plugins, the map-app link queries) and no more than it needs (the
// exact permissions and usage texts, no backup of the app's data, a FileProvider over the app's own
// files only). It builds nothing: the Android SDK and Xcode are not needed.
import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { JSDOM } from 'jsdom'
import { originalOf } from './compressed-copies'
import { SHELL_WEB_DIRS } from './shell-web-files'

const ROOT = resolve(import.meta.dirname, '..')
/**
 * Reads relative to the project root and throws if the file does not exist, which ends the run at
 * once.
 */
const read = (path: string) => readFileSync(resolve(ROOT, path), 'utf8')

/** The official plugins behind the platform kinds of the phone layer. */
export const PLUGINS = ['app', 'app-launcher', 'browser', 'camera', 'geolocation', 'preferences', 'splash-screen', 'status-bar']

/** The permissions the plugins ask for, as their READMEs say: the network, and the position. */
const ANDROID_PERMISSIONS = ['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION']

/** The usage texts of iOS, each for a code path of the phone layer that makes the system ask. */
const IOS_USAGE_TEXTS: Record<string, string> = {
  NSCameraUsageDescription: 'a photo from the camera (phone/photos.ts)',
  NSPhotoLibraryUsageDescription: 'a photo from the album (phone/photos.ts)',
  NSLocationWhenInUseUsageDescription: 'the position (phone/position.ts)',
}

/** What no backup and no move to another device may take: the session's store, and the rest of the app's data. */
const KEPT_BACK = [
  'sharedpref CapacitorStorage.xml',
  ...['root', 'file', 'database', 'sharedpref', 'external'].map((d) => `${d} .`),
]

/** The rules of each backup kind: the file and the element that holds them. */
const BACKUP_RULES = [
  { kind: 'backup (Android 11 and lower)', file: 'res/xml/backup_rules.xml', rules: 'full-backup-content' },
  {
    kind: 'cloud backup (Android 12+)',
    file: 'res/xml/data_extraction_rules.xml',
    rules: 'data-extraction-rules > cloud-backup',
  },
  {
    kind: 'device transfer (Android 12+)',
    file: 'res/xml/data_extraction_rules.xml',
    rules: 'data-extraction-rules > device-transfer',
  },
]

/**
 * The FileProvider's roots: the app's own Pictures folder, where the camera plugin (and the web view)
 * create the file the system camera writes its photo into, and the app's cache.
 */
const FILE_PROVIDER_ROOTS = ['external-files-path Pictures/', 'cache-path .']

const problems: string[] = []
function expect(ok: boolean, problem: string) {
  if (!ok) problems.push(problem)
}
const sameSet = (found: readonly string[], wanted: readonly string[]) =>
  found.length === wanted.length && wanted.every((w) => found.includes(w))
const listed = (items: readonly string[]) => items.join(', ') || 'none'

const { DOMParser } = new JSDOM().window
/** An XML file of a shell, parsed; one that is missing or no XML counts as empty, and is a problem itself. */
function xml(path: string): Document {
  const text = existsSync(resolve(ROOT, path)) ? read(path) : undefined
  const doc = new DOMParser().parseFromString(text ?? '<missing/>', 'application/xml')
  expect(text !== undefined, `${path} exists`)
  expect(!doc.querySelector('parsererror'), `${path} is well-formed XML`)
  return doc
}

// The sync copies the built web app into the shells, so there must be a build first.
if (!existsSync(resolve(ROOT, 'dist/index.html'))) {
  console.error('dist/ is missing: build the app first (npm run build).')
  process.exit(1)
}
// Runs before the files below are read, because it rewrites the plugin entries they are checked
// for. A failing sync throws and stops the script.
execFileSync('npx', ['cap', 'sync'], { cwd: ROOT, stdio: 'inherit' })

// ---- Android ----
const ANDROID = 'android/app/src/main'
const manifest = xml(`${ANDROID}/AndroidManifest.xml`)
const gradle = read('android/app/build.gradle')
const strings = read(`${ANDROID}/res/values/strings.xml`)
const settings = read('android/capacitor.settings.gradle')
const androidName = (element: Element | null | undefined) => element?.getAttribute('android:name') ?? ''
expect(/applicationId "com\.wattora\.app"/.test(gradle), 'Android: applicationId com.wattora.app')
expect(/versionCode 114\b/.test(gradle), 'Android: versionCode 114')
expect(/versionName "2\.7\.4"/.test(gradle), 'Android: versionName "2.7.4"')
expect(/<string name="app_name">Wattora<\/string>/.test(strings), 'Android: app name "Wattora"')

const permissions = [...manifest.querySelectorAll('uses-permission, uses-permission-sdk-23')].map(androidName)
const wantedPermissions = ANDROID_PERMISSIONS.map((p) => `android.permission.${p}`)
expect(
  sameSet(permissions, wantedPermissions),
  `Android: exactly the permissions ${listed(ANDROID_PERMISSIONS)} (the manifest asks for ${listed(permissions)})`,
)

const application = manifest.querySelector('manifest > application')
const backupSetting = (name: string) => application?.getAttribute(`android:${name}`)
expect(backupSetting('allowBackup') === 'false', 'Android: android:allowBackup="false"')
expect(backupSetting('fullBackupContent') === '@xml/backup_rules', 'Android: android:fullBackupContent="@xml/backup_rules"')
expect(
  backupSetting('dataExtractionRules') === '@xml/data_extraction_rules',
  'Android: android:dataExtractionRules="@xml/data_extraction_rules"',
)
for (const { kind, file, rules } of BACKUP_RULES) {
  const section = xml(`${ANDROID}/${file}`).querySelector(rules)
  const excluded = [...(section?.querySelectorAll(':scope > exclude') ?? [])].map(
    (e) => `${e.getAttribute('domain')} ${e.getAttribute('path')}`,
  )
  expect(
    section !== null && KEPT_BACK.every((k) => excluded.includes(k)) && !section.querySelector('include'),
    `Android: the ${kind} rules (${file}, <${rules}>) include nothing and exclude ${listed(KEPT_BACK)}`,
  )
}

const provider = [...manifest.querySelectorAll('application > provider')].find(
  (p) => androidName(p) === 'androidx.core.content.FileProvider',
)
const providerPaths = [...(provider?.querySelectorAll('meta-data') ?? [])].find(
  (m) => androidName(m) === 'android.support.FILE_PROVIDER_PATHS',
)
expect(provider?.getAttribute('android:exported') === 'false', 'Android: the FileProvider is not exported')
expect(providerPaths?.getAttribute('android:resource') === '@xml/file_paths', 'Android: the FileProvider names @xml/file_paths')
const roots = [...xml(`${ANDROID}/res/xml/file_paths.xml`).documentElement.children].map(
  (e) => `${e.tagName} ${e.getAttribute('path')}`,
)
expect(
  sameSet(roots, FILE_PROVIDER_ROOTS),
  `Android: the FileProvider's paths are exactly ${listed(FILE_PROVIDER_ROOTS)} (found ${listed(roots)})`,
)

const queries = manifest.querySelector('manifest > queries')
const queried = [...(queries?.querySelectorAll('package') ?? [])].map(androidName)
for (const map of ['com.baidu.BaiduMap', 'com.autonavi.minimap'])
  expect(queried.includes(map), `Android: <queries> package ${map}`)
const intents = [...(queries?.querySelectorAll('intent') ?? [])].map(
  (i) => `${androidName(i.querySelector('action'))} ${i.querySelector('data')?.getAttribute('android:scheme')}`,
)
for (const [action, scheme] of [
  ['VIEW', 'geo'],
  ['DIAL', 'tel'],
  ['VIEW', 'https'],
])
  expect(intents.includes(`android.intent.action.${action} ${scheme}`), `Android: <queries> intent ${action} ${scheme}:`)
for (const plugin of PLUGINS) expect(settings.includes(`':capacitor-${plugin}'`), `Android: plugin @capacitor/${plugin} synced`)

// ---- iOS ----
const plist = xml('ios/App/App/Info.plist')
const project = read('ios/App/App.xcodeproj/project.pbxproj')
const podfile = read('ios/App/Podfile')
const plistKeys = [...plist.querySelectorAll('plist > dict > key')]
/** The value after a key of the plist: its text, or its array's texts. */
function plistValue(key: string): string[] {
  const value = plistKeys.find((k) => k.textContent === key)?.nextElementSibling
  if (value?.tagName === 'string') return [value.textContent?.trim() ?? '']
  if (value?.tagName === 'array') return [...value.querySelectorAll('string')].map((s) => s.textContent?.trim() ?? '')
  return []
}
expect(plistValue('CFBundleDisplayName').join() === 'Wattora', 'iOS: display name "Wattora"')
expect(/MARKETING_VERSION = 2\.7\.4;/.test(project), 'iOS: marketing version 2.7.4')
expect(/CURRENT_PROJECT_VERSION = 114;/.test(project), 'iOS: build version 114')
expect(/PRODUCT_BUNDLE_IDENTIFIER = com\.wattora\.app;/.test(project), 'iOS: bundle id com.wattora.app')
for (const scheme of ['baidumap', 'iosamap'])
  expect(plistValue('LSApplicationQueriesSchemes').includes(scheme), `iOS: LSApplicationQueriesSchemes ${scheme}`)
const usageKeys = plistKeys.map((k) => k.textContent ?? '').filter((k) => k.endsWith('UsageDescription'))
const wantedUsage = Object.keys(IOS_USAGE_TEXTS)
expect(
  sameSet(usageKeys, wantedUsage),
  `iOS: exactly the usage texts ${listed(wantedUsage)} (the plist has ${listed(usageKeys)})`,
)
for (const [usage, use] of Object.entries(IOS_USAGE_TEXTS))
  expect(/[\u4e00-\u9fff]/.test(plistValue(usage).join()), `iOS: ${usage} in Chinese, for ${use}`)
for (const plugin of PLUGINS) {
  const pod = `Capacitor${plugin.replace(/(^|-)(\w)/g, (_, _dash, c: string) => c.toUpperCase())}`
  expect(podfile.includes(`pod '${pod}'`), `iOS: plugin @capacitor/${plugin} synced (${pod})`)
}

// ---- both ----
for (const [shell, dir] of Object.entries(SHELL_WEB_DIRS)) {
  const files = existsSync(resolve(ROOT, dir)) ? readdirSync(resolve(ROOT, dir), { recursive: true, encoding: 'utf8' }) : []
  expect(files.includes('index.html'), `${shell}: the built app in ${dir}`)
  const copies = files.filter((f) => originalOf(f) !== undefined)
  expect(!copies.length, `${shell}: the app without the build's compressed copies (${copies.length} in ${dir})`)
}

if (problems.length) {
  console.error(`The phone shells lack:\n${problems.map((p) => `- ${p}`).join('\n')}`)
  process.exit(1)
}
console.log(
  'The phone shells sync and carry the app id, name, version, plugins and link queries, exactly the permissions and usage texts the plugins need, no backup of the app data, a FileProvider over its own files, and the built app without its compressed copies.',
)
