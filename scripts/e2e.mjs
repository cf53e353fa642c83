// Browser tests: web export + the middleware stand-in + Debian's Chromium via playwright-core.
// Without Chromium they are skipped loudly, unless E2E_REQUIRED=1 (CI), which makes that a failure.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { findChromium } from './findChromium.mjs';
import { areaCodeOnFirstPage, firstPageScripts } from './firstPage.mjs';

console.log('\n=== browser tests ===');
const chromium = findChromium();
if (!chromium) {
  const banner = '!!! NO CHROMIUM FOUND: browser tests SKIPPED (apt-get install -y chromium) !!!';
  console.log(`\n${'!'.repeat(banner.length)}\n${banner}\n${'!'.repeat(banner.length)}\n`);
  if (process.env.E2E_REQUIRED === '1') {
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  }
  console.log('e2e: 0 passed, 0 failed, 1 skipped');
  process.exit(0);
}

// What the test build is given; the tests read the same values from the environment. The
// geocoding address is fixed in the build like the middleware's: the tests hand its requests to
// the stand-in they started.
const E2E_MW_URL = 'http://127.0.0.1:8443/mwapi/';
const E2E_GEOCODING_URL = 'http://127.0.0.1:8443/mwapi/geocode/json';
// Short enough that a test can outwait it, long enough for a busy machine's local replies.
const E2E_REQUEST_TIMEOUT_MS = '5000';

// The hidden middleware setup, the maps key, the delivery platform's account and the support
// number are built with the harmless example values of .env.example.
const example = Object.fromEntries(
  readFileSync('.env.example', 'utf8')
    .split('\n')
    .map((line) =>
      /^(MW_SETUP_[A-Z]+|MAPS_API_KEY|DELIVERY_PLATFORM_USER_ID|SUPPORT_PHONE(?:_LOCAL)?)=(.*)$/.exec(
        line.trim(),
      ),
    )
    .filter(Boolean)
    .map(([, key, value]) => [key, value.replace(/^"(.*)"$/, '$1')]),
);
const SETUP = {
  MW_SETUP_PHONE: example.MW_SETUP_PHONE ?? '',
  MW_SETUP_EMAIL: example.MW_SETUP_EMAIL ?? '',
  MW_SETUP_PASSWORD: example.MW_SETUP_PASSWORD ?? '',
  MAPS_API_KEY: example.MAPS_API_KEY ?? '',
  DELIVERY_PLATFORM_USER_ID: example.DELIVERY_PLATFORM_USER_ID ?? '',
  SUPPORT_PHONE: example.SUPPORT_PHONE ?? '',
  SUPPORT_PHONE_LOCAL: example.SUPPORT_PHONE_LOCAL ?? '',
};

if (process.env.E2E_SKIP_BUILD !== '1') {
  // The source maps show what each chunk carries (checked below).
  const exportArgs = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    'dist',
    '--source-maps',
  ];
  const build = spawnSync('npx', exportArgs, {
    // The export lists every asset; its output is shown only when it fails.
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    // The tests rely on these settings, not a developer's own.
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      MW_URL: E2E_MW_URL,
      GEOCODING_URL: E2E_GEOCODING_URL,
      // The stand-in's geocoding takes any key.
      MAPS_API_KEY: 'e2e-maps-key',
      MW_REQUEST_TIMEOUT_MS: E2E_REQUEST_TIMEOUT_MS,
      ...SETUP,
    },
  });
  if (build.status !== 0) {
    process.stdout.write(build.stdout ?? '');
    process.stderr.write(build.stderr ?? '');
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  }
}

// The scripts the first page loads must stay within the web build's budget; every area beyond
// the first route is fetched when it opens.
const INITIAL_JS_BUDGET_KB = 400;
const initialScripts = firstPageScripts('dist');
const initialKb = Math.round(
  initialScripts
    .filter((path) => existsSync(path))
    .reduce((sum, path) => sum + gzipSync(readFileSync(path)).length, 0) / 1024,
);
console.log(`initial JavaScript: ${initialKb} KB gzip (budget ${INITIAL_JS_BUDGET_KB} KB)`);
if (initialKb > INITIAL_JS_BUDGET_KB) {
  console.log('The first page loads more than the budget: load what it does not need lazily.');
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
}
// Nor does it carry an area's code: a piece that two areas share lands in the first page's
// `__common` chunk unless it sits behind an on-demand module of its own.
const areaCode = areaCodeOnFirstPage('dist');
if (areaCode === undefined) {
  console.log('The build has no source maps: what the first page carries is not checked.');
} else if (areaCode.length > 0) {
  console.log('The first page carries code that only other screens need:');
  for (const source of areaCode) console.log(`  ${source}`);
  console.log('e2e: 0 passed, 1 failed');
  process.exit(1);
}

// `node scripts/e2e.mjs e2e/wallet.e2e.ts ...` runs only the files named; by default, all of them.
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => `e2e/${f}`);
const child = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: {
    ...process.env,
    CHROMIUM_PATH: chromium,
    E2E_MW_URL,
    E2E_GEOCODING_URL,
    E2E_REQUEST_TIMEOUT_MS,
    E2E_MW_SETUP_PHONE: SETUP.MW_SETUP_PHONE,
    E2E_MW_SETUP_PASSWORD: SETUP.MW_SETUP_PASSWORD,
    E2E_MAPS_API_KEY: SETUP.MAPS_API_KEY,
  },
});
// The runner's report is shown only when something failed; a passing run prints one line.
let output = '';
child.stdout.on('data', (chunk) => {
  output += chunk;
});
child.on('close', (code) => {
  if (code !== 0) process.stdout.write(output);
  // The closing lines read "ℹ pass N" (terminal) or "# pass N" (TAP, when piped).
  const count = (label) =>
    Number((output.match(new RegExp(`^(?:ℹ|#) ${label} (\\d+)`, 'm')) ?? [])[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') || (code === 0 ? 0 : 1);
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(code === 0 && passed > 0 ? 0 : 1);
});
