// Writes the web build's service worker (sw.js) into an exported build folder: it keeps the app's
// code, fonts and pictures, so that what opens offline in the app also opens after a reload
// without a connection. Run after `expo export --platform web` (npm run export:web does both).
//
// Every file of the build is listed with its revision, so a new deploy is a new worker: the
// browser finds it at the next visit and installs it beside the running one, and the app takes it
// at its next start (src/app/serviceWorker.web.ts), never serving an old build forever. Requests to
// the back ends are not touched: the app keeps its own copies of what it needs offline.
import path from 'node:path';

import { generateSW } from 'workbox-build';

export async function writeServiceWorker(buildDir: string): Promise<{ count: number; size: number }> {
  const dir = path.resolve(buildDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['index.html', '**/*.{js,css,ttf,otf,woff,woff2,png,jpg,jpeg,svg,ico,webp}'],
    globIgnores: ['sw.js', 'workbox-*.js'],
    swDest: path.join(dir, 'sw.js'),
    // the bundles and fonts carry their content's hash in their names already
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.\w+$/,
    // every address of the single-page app is its one page
    navigateFallback: '/index.html',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // a new worker waits for the app's next start, which asks it to take over (see above)
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  writeServiceWorker(dir).then(
    ({ count, size }) => console.log(`sw.js: ${count} files kept, ${(size / 1024).toFixed(0)} KB`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
