import express, { Express, NextFunction, Request, Response } from 'express';
import { createDb, Db } from './db';
import { errorHandler } from './http/error-handler';
import { certificatesRoutes } from './routes/certificates.routes';
import { groupingsRoutes } from './routes/groupings.routes';
import { participationsRoutes } from './routes/participations.routes';
import { pinRoutes } from './routes/pin.routes';
import { sessionsRoutes } from './routes/sessions.routes';
import { testingRoutes } from './routes/testing.routes';
import { trainerSignatureRoutes } from './routes/trainer-signature.routes';
import { usersRoutes } from './routes/users.routes';

/** The stand-in backend with its in-memory data; `reset` brings the seed back. */
export interface Backend {
  app: Express;
  reset(): void;
  db(): Db;
}

function cors(req: Request, res: Response, next: NextFunction): void {
  res.header('Access-Control-Allow-Origin', req.header('Origin') ?? '*');
  res.header('Vary', 'Origin');
  res.header('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
  res.header('Access-Control-Allow-Headers', 'Authorization, X-Location-Id, Content-Type');
  res.header(
    'Access-Control-Expose-Headers',
    'x-current-page, x-total-pages, x-entity-count, x-missing-signatures, x-session-status, Content-Disposition',
  );
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

/** Builds the stand-in backend. */
export function createBackend(): Backend {
  let db = createDb();
  const getDb = (): Db => db;
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  app.use(express.json({ limit: '5mb', strict: false }));
  app.post('/__reset', (_req, res) => {
    db = createDb();
    res.status(204).end();
  });
  app.use(testingRoutes(getDb));
  app.use(usersRoutes(getDb));
  app.use(groupingsRoutes(getDb));
  app.use(certificatesRoutes(getDb));
  app.use(pinRoutes(getDb));
  app.use(participationsRoutes(getDb));
  app.use(trainerSignatureRoutes(getDb));
  app.use(sessionsRoutes(getDb));
  app.use((_req, res) => {
    res.status(404).json({ error: 'Not found' });
  });
  app.use(errorHandler);
  return {
    app,
    reset: () => {
      db = createDb();
    },
    db: getDb,
  };
}
