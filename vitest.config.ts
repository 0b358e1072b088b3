import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(viteConfig, defineConfig({
  test: {
    restoreMocks: true,
    // Let Vite (not Node) load Vant, so its CSS side-effect imports work under test.
    server: { deps: { inline: ['vant'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'pages',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts', 'host/**/*.test.ts', 'tests/fuzz/**/*.test.ts'],
          setupFiles: ['src/platform/testing/settleLazyParts.ts'],
        },
      },
      {
        // The stand-in server and build tools run on Node, with Node's own fetch.
        extends: true,
        test: { name: 'node', environment: 'node', include: ['server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'] },
      },
    ],
  },
}))
