import { NextFunction, Request, Response } from 'express';
import multer from 'multer';
import { badRequest } from './http-error';

const PNG_DATA_URL = 'data:image/png;base64,';
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The one part of a signature upload, read as the app sends it. */
export interface SignaturePart {
  /** The part's file name, as sent (still percent-encoded where the sender encoded it). */
  fileName: string;
  /** The part's content: the signature pad's PNG data URL as text. */
  dataUrl: string;
  /** The content type the part was sent with. */
  contentType: string;
}

const parser = multer({
  storage: multer.memoryStorage(),
  limits: { files: 5, fileSize: 5 * 1024 * 1024, fields: 5 },
}).any();

/** Parses a multipart body into memory; a body that is no multipart form is a 400. */
export function parseMultipart(req: Request, res: Response, next: NextFunction): void {
  if (!req.is('multipart/form-data')) {
    next(badRequest('The body must be a multipart form'));
    return;
  }
  parser(req, res, (error: unknown) =>
    next(error ? badRequest(`Unreadable multipart form: ${String(error)}`) : undefined),
  );
}

/**
 * The single part "signatureFile" of a parsed upload. A 400 unless it is the only part and
 * holds a PNG data URL whose bytes really are a PNG image.
 */
export function signaturePart(req: Request): SignaturePart {
  const files = (req.files as Express.Multer.File[] | undefined) ?? [];
  const fields = Object.keys((req.body as Record<string, unknown> | undefined) ?? {});
  if (files.length !== 1 || fields.length > 0 || files[0].fieldname !== 'signatureFile') {
    throw badRequest('The form must hold exactly one part "signatureFile"');
  }
  const [file] = files;
  const dataUrl = file.buffer.toString('utf8');
  if (!dataUrl.startsWith(PNG_DATA_URL)) {
    throw badRequest('The signature must be a PNG data URL');
  }
  const bytes = Buffer.from(dataUrl.slice(PNG_DATA_URL.length), 'base64');
  if (!bytes.subarray(0, PNG_MAGIC.length).equals(PNG_MAGIC)) {
    throw badRequest('The signature data URL holds no PNG image');
  }
  return { fileName: file.originalname, dataUrl, contentType: file.mimetype };
}
