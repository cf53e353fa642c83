// `npm run middleware`: the stand-in with the demo data on 127.0.0.1:8443 (MW_PORT to change).
import { startMiddleware } from './server';
import { demoMembersText } from './seed';

async function main(): Promise<void> {
  const port = Number(process.env.MW_PORT ?? 8443);
  const mw = await startMiddleware({ port, host: '127.0.0.1' });
  console.log(`Middleware stand-in: ${mw.url}`);
  console.log(demoMembersText());
  console.log(
    'Test control: POST /__control/reset, POST /__control/fault, POST /__control/release, POST /__control/order_state, POST /__control/team_members|cards|award_events, GET|DELETE /__control/requests',
  );
  // The process exits only after the server has closed. The same handler serves Ctrl+C and a plain
  // kill.
  const stop = (): void => {
    void mw.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, rejects main and lands here. Exit code 1 lets a
// calling script notice.
main().catch((error: unknown) => {
  console.error(
    'middleware stand-in failed to start:',
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
});
