import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The builder picks happy-dom when it is installed; Ionic is tested against jsdom.
    environment: 'jsdom',
    // A file's first test builds its components and routes; on a busy machine that alone can
    // take seconds. A test that hangs still fails, later.
    testTimeout: 20_000,
    server: {
      deps: {
        // Ionic ships untranspiled ES modules that Vitest must transform itself.
        inline: [/@ionic/, /ionicons/, /@stencil\/core/],
      },
    },
  },
});
