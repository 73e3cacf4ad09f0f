import { fileURLToPath } from 'node:url'
import { defineConfig, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { standInPlugin } from './server/vite-plugin.ts'
import { documentCallsPlugin } from './build/document-calls-plugin.ts'
import { iconFontPlugin } from './build/icon-font-plugin.ts'
import { pageFilesPlugin } from './build/page-files-plugin.ts'
import { testEntryPlugin } from './build/test-entry-plugin.ts'

const kit = VantResolver()

// `--mode test` builds the scriptable fake platform in and writes to dist-test/.
export default defineConfig(async ({ mode, command, isPreview }): Promise<UserConfig> => ({
  base: './',
  publicDir: 'public',
  plugins: [
    vue(),
    Components({ resolvers: [kit], dts: 'components.d.ts', dirs: [] }),
    standInPlugin({ mode }),
    iconFontPlugin(),
    pageFilesPlugin(),
    testEntryPlugin({ mode }),
    documentCallsPlugin(),
  ],
  // every component is written with `<script setup>`: the options API stays out of the bundle
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // the dev server cannot see past the route table's lazy page imports, nor into the kit's imports
  // that templates bring: bundled at start, a page's first visit does not reload the app
  optimizeDeps:
    command === 'serve' && !isPreview
      ? {
          include: (await import('./build/dev-deps.ts')).browserDependencies(
            fileURLToPath(new URL('.', import.meta.url)),
            kit.resolve,
          ),
        }
      : {},
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // a page's stylesheets load with it; its scripts come through its own imports, so the route map
    // does not carry every chunk's name to the first screen. The document names the entry's own
    // chunks, so they come beside the entry instead of after it.
    // every browser the app runs in preloads modules itself
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    rollupOptions: {
      output: {
        // the home tab and the shared pieces it draws come as one chunk, not as a score of small ones;
        // its ad overlays come only with a layout that has ads
        codeSplitting: {
          groups: [
            {
              name: 'home-tab',
              test: /src\/(pages\/index\/(indexNew\.vue|home\/(?!HomeAdOverlays))|components\/(app-icon|back-top|goods-card|item_info_2)\/|components\/v_prop\/(v_prop\.vue|convert-result)|utils\/picture-url)|vant\/es\/(swipe|swipe-item|notice-bar)\//,
            },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
}))
