import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

// `npm run fuzz` (scripts/fuzz.ts): the reply fuzzer, one family per run
export default mergeConfig(viteConfig, defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['tests/fuzz/fuzz.run.ts'],
    setupFiles: ['src/platform/testing/settleLazyParts.ts'],
    server: { deps: { inline: ['vant'] } },
  },
}))
