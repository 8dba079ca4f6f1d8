import { resolve } from 'node:path';
import { createStandIn } from './server';

// npm start: the stand-in backend with the built app on one origin.
const args = process.argv.slice(2);
/**
 * PORT from the environment wins over --port; 8787 applies when neither is given.
 */
const port = Number(process.env.PORT ?? (args.includes('--port') ? args[args.indexOf('--port') + 1] : 8787));
const serveApp = args.includes('--serve-app');
const testMode = args.includes('--test-mode') || process.env.STANDIN_TEST_MODE === '1';
const host = process.env.HOST ?? '127.0.0.1';

const standIn = await createStandIn({
  port,
  host,
  testMode,
  appDir: serveApp ? resolve(import.meta.dirname, '..', 'dist') : undefined,
  verbose: args.includes('--verbose'),
});

console.log(
  `Pelimoran stand-in backend on ${standIn.url}${serveApp ? ' (open this address in a browser)' : ''}`,
);
console.log('Demo player: mobile 9876543210, password demo1234');

const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
