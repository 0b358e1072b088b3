import { defineConfig } from 'vitest/config'

// Browser roads: each file starts the stand-in server in-process on port 0 over the built
// pages (dist-test/) and drives Debian's Chromium through playwright-core. Files run side by
// side, so a busy machine draws slowly: waits give up only after the harness's own 15 s.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/browser/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    expect: { poll: { timeout: 15_000 } },
  },
})
