/** Builds the app for the web on the embedded default, serves it on 127.0.0.1 and opens a browser. */
import open from 'open';

import { buildWeb } from './build_web';
import { startWebServer } from './web_server';

async function start(): Promise<void> {
  const hosting = buildWeb('dist');
  const { url } = await startWebServer('dist', Number(process.env.PORT ?? 8081), hosting);
  console.log(`Miravo is running at ${url} (Ctrl+C to stop)`);
  if (!process.env.CI) open(url).catch(() => console.log(`Open ${url} in your browser.`));
}

start().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
