// Command line of the demo server: [--port N] [--data DIR] [--reset] [--seed NAME] [--simulate] (and --test-hooks for the browser tests).
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

export interface ServerOptions {
  port: number;
  dataDir: string;
  reset: boolean;
  seed: string;
  /** a demo customer places an order every minute */
  simulate: boolean;
  testHooks: boolean;
}

export const REPO = resolve(import.meta.dirname, '..');

export function parseCommandLine(args: string[], env: NodeJS.ProcessEnv = process.env): ServerOptions {
  const { values } = parseArgs({
    args,
    options: {
      port: { type: 'string' },
      data: { type: 'string' },
      reset: { type: 'boolean', default: false },
      seed: { type: 'string', default: 'demo' },
      simulate: { type: 'boolean', default: false },
      'test-hooks': { type: 'boolean', default: false },
    },
    strict: true,
  });
  const portText = values.port ?? env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`--port must be a number from 0 to 65535, not "${portText}"`);
  return {
    port,
    dataDir: resolve(values.data ?? env.DATA_DIR ?? resolve(REPO, 'data')),
    reset: values.reset,
    seed: values.seed,
    simulate: values.simulate,
    testHooks: values['test-hooks'],
  };
}
