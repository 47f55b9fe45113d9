/*
 * Starts the service on the port and host the environment gives, then prints its address and
 * control secret.
 */
import { startService } from './server';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

startService({ port, host, controlSecret: process.env.CONTROL_SECRET || undefined }).then((s) => {
  console.log(`stand-in service listening on ${s.url}`);
  console.log(`its __control/* endpoints need the header X-Control-Secret: ${s.controlSecret}`);
});
