import { NextFunction, Request, Response } from 'express';
import { HttpError } from './http-error';

/** Whether a thrown value carries a client-error status, as the body parser's failures do. */
function clientErrorStatus(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('status' in error)) {
    return undefined;
  }
  const status = (error as { status: unknown }).status;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined;
}

/** Answers every failure as JSON, so that the app's failure path always gets a body. */
export function errorHandler(
  error: unknown,
  _req: Request,
  res: Response,
  _next: NextFunction,
): void {
  if (error instanceof HttpError) {
    res.status(error.status).json({ error: error.message });
    return;
  }
  const status = clientErrorStatus(error);
  if (status !== undefined) {
    res.status(status).json({ error: error instanceof Error ? error.message : 'Bad request' });
    return;
  }
  console.error(error);
  res.status(500).json({ error: 'Internal error' });
}
