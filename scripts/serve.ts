import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import express from 'express';
import { createBackend } from '../dev-backend/src/app';
import {
  DEMO_LEGITIMATOR_PASSWORD,
  DEMO_TRAINER_PASSWORD,
} from '../dev-backend/src/seed/users.seed';

// Serves the built app, the run-time configuration script that points it at the stand-in
// backend, and the stand-in backend itself.
const appPort = Number(process.env['APP_PORT'] ?? 4200);
const backendPort = Number(process.env['BACKEND_PORT'] ?? 3000);
const host = '127.0.0.1';
const dist = resolve(process.env['APP_DIST'] ?? 'dist/veko/browser');

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No build in ${dist}; run the build first.`);
  process.exit(1);
}

/** Ends the start with a plain message when a port is taken, naming the setting that moves it. */
function exitOnListenError(what: string, port: number, setting: string) {
  // Listen errors arrive as events after the call has returned, so each server gets its own
  // handler. With port 4200 taken, the app server's message names that port and APP_PORT.
  return (error: NodeJS.ErrnoException): never => {
    const reason =
      error.code === 'EADDRINUSE'
        ? `port ${port} is already in use`
        : `port ${port} cannot be used (${error.code ?? error.message})`;
    console.error(
      `Cannot start the ${what}: ${reason}. Choose another port with ${setting}=<port>.`,
    );
    process.exit(1);
  };
}

const backendUrl = `http://${host}:${backendPort}`;
createBackend()
  .app.listen(backendPort, host)
  .on('error', exitOnListenError('stand-in backend', backendPort, 'BACKEND_PORT'));

const app = express();
app.disable('x-powered-by');
// Registered ahead of the static files, so this answer wins even if the build contains an
// assets/env.js of its own.
app.get('/assets/env.js', (_req, res) => {
  const settings = { version: '0.39.2-dev', environment: 'stand-in', backend: backendUrl };
  res.type('application/javascript').send(`window.buildSettings = ${JSON.stringify(settings)};\n`);
});
app.use(express.static(dist, { index: 'index.html' }));
const server = app.listen(appPort, host, () => {
  console.log(`App:     http://${host}:${appPort}/`);
  console.log(`Backend: ${backendUrl}`);
  console.log(`Demo logins: max.mustermann / ${DEMO_TRAINER_PASSWORD} (trainer, two locations),`);
  console.log(`             erika.musterfrau / ${DEMO_LEGITIMATOR_PASSWORD} (legitimator)`);
});
server.on('error', exitOnListenError('app server', appPort, 'APP_PORT'));
