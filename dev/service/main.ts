import { startService } from './server';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

startService({ port, host }).then((s) => {
  console.log(`stand-in service listening on ${s.url}`);
});
