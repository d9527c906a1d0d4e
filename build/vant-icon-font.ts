import { createHash } from 'node:crypto'
import type { Plugin, ResolvedConfig } from 'vite'

/**
 * The control kit ships its icon font inlined in its CSS as base64 (about 35 KiB gzip on every first
 * paint), with a third-party CDN as fallback. This moves the font into a file of its own, fetched only
 * when an icon is drawn, and drops the CDN address.
 */
const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(?:,url\([^)]*\) format\("[^"]*"\))*/
// the dev server answers this path; a build swaps its placeholder (a protocol-relative address, which
// the CSS pipeline leaves alone) for the emitted file
const DEV_PATH = '/__vant-icon-font.woff2'
const BUILD_PLACEHOLDER = '//vant-icon-font.invalid/font.woff2'

export function extractIconFont(css: string, address: string): { css: string; font: Buffer } | null {
  const match = FONT_SRC.exec(css)
  if (!match) return null
  return {
    css: css.replace(FONT_SRC, `src:url(${address}) format("woff2")`),
    font: Buffer.from(match[1], 'base64'),
  }
}

export default function vantIconFont(): Plugin {
  let font: Buffer | null = null
  let config: ResolvedConfig
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    configResolved(resolved) {
      config = resolved
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null
      const out = extractIconFont(code, config.command === 'serve' ? DEV_PATH : BUILD_PLACEHOLDER)
      if (!out) return null
      font = out.font
      return { code: out.css, map: null }
    },
    configureServer(server) {
      server.middlewares.use(DEV_PATH, (_req, res) => {
        if (!font) {
          res.statusCode = 404
          res.end()
          return
        }
        res.setHeader('Content-Type', 'font/woff2')
        res.end(font)
      })
    },
    generateBundle(_options, bundle) {
      if (!font) return
      const hash = createHash('sha256').update(font).digest('hex').slice(0, 8)
      const fileName = `${config.build.assetsDir}/vant-icon-${hash}.woff2`
      this.emitFile({ type: 'asset', fileName, source: font })
      const url = `${config.base}${fileName}`
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'asset' && chunk.fileName.endsWith('.css') && typeof chunk.source === 'string') {
          chunk.source = chunk.source.split(BUILD_PLACEHOLDER).join(url)
        }
      }
    },
  }
}
