#!/usr/bin/env node
// The web build against the stand-in service, both on loopback, until Ctrl-C.
//   PORT or SERVICE_PORT (default 8787): the stand-in service; WEB_PORT (default 8080): the web build;
//   --gallery: the widget gallery is on.
const { register } = require('tsx/cjs/api');

const { buildWeb } = require('./build_web');
const { startWebServer } = require('./web_server');

const gallery = process.argv.includes('--gallery');

async function main() {
  // The export lists hundreds of assets: keep them out of sight, so the address is the last thing printed.
  console.log('web build: checking dist/ (an export takes a minute or two) …');
  console.log(buildWeb({ quiet: true }) ? 'web build: done' : 'web build: dist/ is up to date');
  register();
  const { startService } = require('../dev/service/server.ts');
  const host = process.env.HOST ?? '127.0.0.1';
  const service = await startService({
    host,
    controlSecret: process.env.CONTROL_SECRET || undefined,
    port: Number(process.env.SERVICE_PORT ?? process.env.PORT ?? 8787),
  });
  const web = await startWebServer({
    host,
    port: Number(process.env.WEB_PORT ?? 8080),
    config: { serviceBaseUrl: service.url, ...(gallery ? { gallery: true } : {}) },
  });
  const rule = '-'.repeat(64);
  console.log(`stand-in service: ${service.url}`);
  console.log(`its __control/* endpoints need the header X-Control-Secret: ${service.controlSecret}`);
  console.log(`\n${rule}\n  Open ${web.url} in a browser (a phone-sized window shows it best).`);
  if (gallery) console.log(`  Widget gallery: ${web.url}?gallery=<entry>, e.g. ${web.url}?gallery=switch`);
  console.log(`  Ctrl-C stops.\n${rule}\n`);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.all([web.close(), service.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
