import type { Connect, Plugin } from 'vite'
import { createMockApp } from './app.ts'
import { createNodeListener } from './node.ts'

const PREFIXES = ['/api', '/app', '/web', '/dev', '/amap', '/static', '/mp', '/__mock']
const FILES = ['/ry-default-goods-bg.png', '/goods-imgae-no.png']

export function servedByMock(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0]
  return FILES.includes(path) || PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))
}

/** A connect middleware answering the mock's paths and passing every other request on. */
export function mockMiddleware(): Connect.NextHandleFunction {
  const listener = createNodeListener(createMockApp())
  return (req, res, next) => {
    if (!servedByMock(req.url ?? '/')) return next()
    listener(req, res).catch(next)
  }
}

/** Serves the mock backend from Vite's dev and preview servers, on their own origin. */
export function mockApiPlugin(): Plugin {
  return {
    name: 'mock-api',
    configureServer(server) {
      server.middlewares.use(mockMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(mockMiddleware())
    },
  }
}
