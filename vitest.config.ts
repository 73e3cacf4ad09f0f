import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { pageFilesPlugin } from './build/page-files-plugin.ts'

export default defineConfig({
  plugins: [vue(), pageFilesPlugin(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    // a file's first test also waits for its page modules to be transformed, slow on a busy machine
    testTimeout: 20000,
    restoreMocks: true,
    clearMocks: true,
    server: { deps: { inline: ['vant'] } },
  },
})
