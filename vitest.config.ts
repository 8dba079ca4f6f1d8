import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The players' time zone, whatever the machine's: the tests' dates are read in India time.
process.env.TZ = 'Asia/Kolkata';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A loaded CI machine runs screen tests several times slower than an idle one.
    testTimeout: 15_000,
  },
});
