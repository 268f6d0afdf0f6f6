import express, { Express, NextFunction, Request, Response } from 'express';
import { createDb, Db } from './db';
import { errorHandler } from './http/error-handler';
import { certificatesRoutes } from './routes/certificates.routes';
import { employeesRoutes } from './routes/employees.routes';
import { groupingsRoutes } from './routes/groupings.routes';
import { participantRoutes } from './routes/participant.routes';
import { participationsRoutes } from './routes/participations.routes';
import { pinRoutes } from './routes/pin.routes';
import { sessionsRoutes } from './routes/sessions.routes';
import { testingRoutes } from './routes/testing.routes';
import { trainerSignatureRoutes } from './routes/trainer-signature.routes';
import { trainingsRoutes } from './routes/trainings.routes';
import { usersRoutes } from './routes/users.routes';

/** One request as it reached the stand-in, for tests that check what the app sends. */
export interface RecordedRequest {
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** The query pairs in the order they were sent, decoded. */
  query: [key: string, value: string][];
  /** The request's headers, names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** The JSON body as parsed, when the request carried one. */
  body?: unknown;
}

/** The stand-in backend with its in-memory data; `reset` brings the seed back. */
export interface Backend {
  app: Express;
  reset(): void;
  db(): Db;
  /**
   * The latest requests received since the start or the last reset, oldest first (no
   * preflights); at most the log limit of them.
   */
  requests(): readonly RecordedRequest[];
}

/** How many requests the stand-in keeps for tests: a long run must not grow without end. */
export const REQUEST_LOG_LIMIT = 5000;

function recordRequests(requests: RecordedRequest[], limit: number) {
  return (req: Request, _res: Response, next: NextFunction): void => {
    if (req.method !== 'OPTIONS' && !req.path.startsWith('/__')) {
      const url = new URL(req.originalUrl, 'http://stand-in');
      if (requests.length >= limit) {
        requests.splice(0, requests.length - limit + 1);
      }
      requests.push({
        method: req.method,
        path: url.pathname,
        query: [...url.searchParams.entries()],
        headers: { ...req.headers },
        ...(req.is('application/json') ? { body: req.body as unknown } : {}),
      });
    }
    next();
  };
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

/** Builds the stand-in backend, keeping at most `requestLogLimit` requests for tests. */
export function createBackend(requestLogLimit = REQUEST_LOG_LIMIT): Backend {
  let db = createDb();
  const getDb = (): Db => db;
  let requests: RecordedRequest[] = [];
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  app.use(express.json({ limit: '5mb', strict: false }));
  app.use((req, res, next) => recordRequests(requests, requestLogLimit)(req, res, next));
  const reset = (): void => {
    db = createDb();
    requests = [];
  };
  app.post('/__reset', (_req, res) => {
    reset();
    res.status(204).end();
  });
  app.use(testingRoutes(getDb));
  app.use(usersRoutes(getDb));
  app.use(groupingsRoutes(getDb));
  app.use(employeesRoutes(getDb));
  app.use(certificatesRoutes(getDb));
  app.use(pinRoutes(getDb));
  app.use(participationsRoutes(getDb));
  app.use(participantRoutes(getDb));
  app.use(trainerSignatureRoutes(getDb));
  app.use(sessionsRoutes(getDb));
  app.use(trainingsRoutes(getDb));
  app.use((_req, res) => {
    res.status(404).json({ error: 'Not found' });
  });
  app.use(errorHandler);
  return { app, reset, db: getDb, requests: () => requests };
}
