/*
 * Builds the backend and serves it over HTTP, by default on loopback port 3000.
 */
import { createBackend } from './app';

const port = Number(process.env['BACKEND_PORT'] ?? 3000);
const host = process.env['BACKEND_HOST'] ?? '127.0.0.1';

createBackend().app.listen(port, host, () => {
  console.log(`Stand-in backend on http://${host}:${port}`);
});
