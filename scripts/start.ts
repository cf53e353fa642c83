// `npm start`: the web build served on http://127.0.0.1:8081 and the middleware stand-in with
// demo data on http://127.0.0.1:8443/mwapi/ (PORT and MW_PORT to change), the address the build
// is given.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { startMiddleware } from '../mock-middleware';
import { demoMembersText } from '../mock-middleware/seed';
import { serveDist } from './serveDist';
import { readEnvExample, startBuildEnv } from './startSettings';

const HOST = '127.0.0.1';

/** Whether something already listens on the port (checked before the build, not after it). */
function isTaken(port: number): Promise<boolean> {
  // Finds out by trying to listen. Any listen error counts as taken, not only an address in use. A
  // successful probe is closed before the promise resolves, so the port is free again for the real
  // server.
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(true));
    probe.listen(port, HOST, () => probe.close(() => done(false)));
  });
}

/**
 * Goes through all ports before exiting, so two conflicts are both reported in one run.
 */
async function checkPorts(ports: { port: number; variable: string; what: string }[]) {
  const taken = [];
  for (const entry of ports) if (await isTaken(entry.port)) taken.push(entry);
  for (const { port, variable, what } of taken) {
    console.error(`Port ${port} (${what}) is taken: stop what uses it or set ${variable}=<port>.`);
  }
  if (taken.length > 0) process.exit(1);
}

async function main(): Promise<void> {
  const root = resolve(__dirname, '..');
  const mwPort = Number(process.env.MW_PORT ?? 8443);
  const appPort = Number(process.env.PORT ?? 8081);
  await checkPorts([
    { port: appPort, variable: 'PORT', what: 'the app' },
    { port: mwPort, variable: 'MW_PORT', what: 'the middleware stand-in' },
  ]);
  // SKIP_BUILD=1 serves the dist folder as it is, with whatever addresses it was exported with; a
  // changed MW_PORT needs a new build.
  if (process.env.SKIP_BUILD !== '1') {
    console.log('Building the web app (the first build takes a minute or two)...');
    const example = readEnvExample(readFileSync(join(root, '.env.example'), 'utf8'));
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: root,
        // The export lists every asset; its output is shown only when it fails.
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
        env: {
          ...process.env,
          ...startBuildEnv(mwPort, example, process.env),
          EXPO_NO_TELEMETRY: '1',
        },
      },
    );
    // The status is null when npx could not be started or was killed by a signal. That also lands
    // here and exits with 1.
    if (build.status !== 0) {
      process.stdout.write(build.stdout ?? '');
      process.stderr.write(build.stderr ?? '');
      console.error('The web build failed (its output is above).');
      process.exit(build.status ?? 1);
    }
  }
  const mw = await startMiddleware({ port: mwPort });
  const site = await serveDist(join(root, 'dist'), appPort);
  console.log(`\nMiddleware stand-in: ${mw.url}`);
  console.log(demoMembersText());
  console.log(`\nApp: ${site.url}  (Ctrl+C to stop)`);
  // Both servers are closed in turn, the site first, and the process exits only after both have
  // finished.
  const stop = async () => {
    await site.close();
    await mw.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
