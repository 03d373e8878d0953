import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

// The dependencies the dev server bundles before the first page asks for them. Vite's own scan reads
// the imports written in the sources; the Vant parts that the component resolver adds while it
// transforms a template are found only when a page is opened, and each find reloads the page (losing,
// say, what was typed into the log-in form). So every one is named here up front.

/** Every package entry the app's sources import (style sheets aside), Vant's own imports included. */
export const APP_DEPENDENCIES = [
  '@breezystack/lamejs',
  'countup.js',
  'cropperjs',
  'dayjs',
  'dayjs/locale/zh-cn',
  'dayjs/plugin/isoWeek',
  'decimal.js-light',
  'docx-preview',
  'dompurify',
  'echarts/charts',
  'echarts/components',
  'echarts/core',
  'echarts/renderers',
  'htmlparser2',
  'idb-keyval',
  'js-md5',
  'jsqr',
  'katex',
  'lottie-web/build/player/lottie_light_canvas',
  'pinia',
  'qrcode',
  'simple-keyboard',
  'simple-keyboard-layouts/build/layouts/chinese',
  'vant/es',
  'vant/es/action-sheet',
  'vant/es/action-sheet/style/index',
  'vant/es/dialog',
  'vant/es/dialog/style/index',
  'vant/es/image-preview',
  'vant/es/image-preview/style/index',
  'vant/es/pull-refresh',
  'vant/es/pull-refresh/style/index',
  'vant/es/toast',
  'vant/es/toast/style/index',
  'vue',
]

/** The app's source files (.vue and .ts, tests left out) below a folder. */
export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(vue|ts)$/.test(e.name) && !e.name.endsWith('.test.ts'))
    .map((e) => path.join(e.parentPath, e.name))
}

/** The style entries the component resolver imports for the `<van-…>` tags of these templates. */
export function vantStyleEntries(texts: readonly string[]): string[] {
  const names = new Set(texts.flatMap((t) => [...t.matchAll(/<van-([a-z][a-z0-9-]*)/g)].map((m) => m[1])))
  return [...names].sort().map((name) => `vant/es/${name}/style/index`)
}

/** What `optimizeDeps.include` lists for the sources below `srcDir`. */
export function prebundledDependencies(srcDir: string): string[] {
  const vueFiles = sourceFiles(srcDir).filter((f) => f.endsWith('.vue'))
  return [...new Set([...APP_DEPENDENCIES, ...vantStyleEntries(vueFiles.map((f) => readFileSync(f, 'utf8')))])]
}
