import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The builder picks happy-dom when it is installed; Ionic is tested against jsdom.
    environment: 'jsdom',
    server: {
      deps: {
        // Ionic ships untranspiled ES modules that Vitest must transform itself.
        inline: [/@ionic/, /ionicons/, /@stencil\/core/],
      },
    },
  },
});
