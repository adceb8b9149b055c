// The demo platform server: npx tsx server/main.ts [--port N] [--data DIR] [--reset] [--seed NAME] [--simulate]
import { join } from 'node:path';
import { buildApp } from './app';
import { parseCommandLine, REPO } from './cli';
import { openData } from './db/open';
import { describeLimits, limitsFrom } from './limits';
import { ORDER_PAGE, orderPageEnabled } from './routes/orderPage';

const DEFAULT_PASSWORD = 'lumora123';
const SIMULATED_ORDER_EVERY_MS = 60000;

async function main(): Promise<void> {
  const options = parseCommandLine(process.argv.slice(2));
  // An empty DEMO_PASSWORD also falls back to the default, because || passes over empty texts.
  const password = process.env.DEMO_PASSWORD || DEFAULT_PASSWORD;
  // a bad setting stops the start before anything is opened
  const limits = limitsFrom(process.env);
  const { db, uploadsDir, seed, seeded } = openData({ ...options, password });
  const app = await buildApp({
    db,
    dataDir: options.dataDir,
    uploadsDir,
    distDir: join(REPO, 'dist'),
    simulateEveryMs: options.simulate ? SIMULATED_ORDER_EVERY_MS : undefined,
    testHooks: options.testHooks,
    limits,
    logger: { level: 'warn', serializers: { req: (req) => ({ method: req.method, url: req.url.split('?')[0] }) } },
  });
  // Bound to the loopback address, so other machines cannot reach the server.
  await app.listen({ host: '127.0.0.1', port: options.port });
  // With port 0 the system picks a free port, so the port to print is read from the listening
  // socket and not from the options.
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;

  // the first line is what scripts and tests wait for
  console.log(`Lumora demo server listening on http://127.0.0.1:${port}`);
  // a password given through the environment is not echoed
  const shown = process.env.DEMO_PASSWORD ? '<DEMO_PASSWORD>' : DEFAULT_PASSWORD;
  console.log(`Demo accounts (password from DEMO_PASSWORD, default ${DEFAULT_PASSWORD}; set when the data is seeded):`);
  // Read from the database rather than from a fixed list, so data kept from an earlier run shows
  // the accounts it really holds.
  const accounts = db.prepare('SELECT username, shenfen FROM admins ORDER BY shenfen, id').all() as { username: string; shenfen: number }[];
  for (const { username, shenfen } of accounts) console.log(`  ${username} / ${shown} (role ${shenfen})`);
  console.log(`Data: ${options.dataDir} (seed "${seed}"${seeded ? ', seeded now' : ''}); the advanced-management page is /admin.html`);
  console.log(`Limits (settings): ${describeLimits(limits)}`);
  if (orderPageEnabled()) console.log(`A demo customer places orders at ${ORDER_PAGE} (DEMO_ORDER_PAGE=off takes it away)`);
  if (options.simulate) console.log('A demo customer places an order every minute (--simulate)');

  // The order matters: the app closes first, so requests still running keep their database, and
  // the process exits only after the database is closed.
  const stop = (): void => {
    void app.close().then(() => {
      db.close();
      process.exit(0);
    });
  };
  // The handler is used up by the first signal, so a second Ctrl+C gets Node's default and ends a
  // shutdown that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Failures of the start, such as a limit that is no whole number, end here with the message alone
// and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
