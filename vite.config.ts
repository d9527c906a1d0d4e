import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { defineConfig } from 'vitest/config'
import postcssRpx from './build/postcss-rpx.ts'
import vantIconFont from './build/vant-icon-font.ts'
import { mockApiPlugin } from './mock-api/vite-plugin.ts'

const src = fileURLToPath(new URL('./src', import.meta.url))

export default defineConfig({
  plugins: [
    vue(),
    Components({
      resolvers: [VantResolver()],
      dirs: [],
      dts: 'src/components.d.ts',
      // a build sees only the components its pages reach; the committed list also covers the others
      syncMode: 'append',
    }),
    mockApiPlugin(),
    vantIconFont(),
  ],
  resolve: {
    alias: {
      '@': src,
    },
  },
  css: {
    postcss: { plugins: [postcssRpx()] },
  },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    modulePreload: false,
  },
  server: { host: true },
  preview: { host: true },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'mock-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    // the first page module of a file pulls in the control kit through the transform pipeline
    testTimeout: 20_000,
    environmentOptions: {
      happyDOM: { settings: { disableIframePageLoading: true, disableJavaScriptFileLoading: true, disableCSSFileLoading: true } },
    },
  },
})
