/*
 * Answers two lookups keyed by a session PIN: the session itself, and the certificate text with
 * the participant's name filled in. The token is optional for both.
 */
import { Router } from 'express';
import { checkOptionalToken } from '../auth';
import { Db } from '../db';
import { notFound } from '../http/http-error';
import { pathParam } from '../http/query';
import { sessionByPin } from '../sessions/lookup';
import { sessionView } from '../views/session.view';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "A & <B>" becomes
 * "A &amp; &lt;B&gt;". Each character in the pattern needs its entry in HTML_ESCAPES.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/** The lookups by PIN that participants make without an account. */
export function pinRoutes(getDb: () => Db): Router {
  const router = Router();
  const optionalToken = checkOptionalToken(getDb);

  router.get('/concrete-certificates/:pin/certificate', optionalToken, (req, res) => {
    const db = getDb();
    res.json(sessionView(db, sessionByPin(db, pathParam(req, 'pin'))));
  });

  router.get(
    '/concrete-certificates/:pin/participant/:participationId/certificate-text',
    optionalToken,
    (req, res) => {
      const db = getDb();
      const session = sessionByPin(db, pathParam(req, 'pin'));
      // Ids are compared as text, so "7" finds participation 7 but "07" does not.
      const participation = session.participations.find(
        (row) => String(row.id) === pathParam(req, 'participationId'),
      );
      const employee = db.staff.employees.find((row) => row.id === participation?.employeeId);
      const certificate = db.catalogue.certificates.find((row) => row.id === session.certificateId);
      if (!participation || !employee || !certificate) {
        throw notFound(
          `No participation ${pathParam(req, 'participationId')} in session ${session.pincode}`,
        );
      }
      const name = escapeHtml(`${employee.firstname} ${employee.lastname}`);
      // Fills each placeholder, with or without spaces inside the braces, such as {{name}} and {{
      // name }}.
      res.json(certificate.employeeText.replace(/\{\{\s*name\s*\}\}/g, name));
    },
  );

  return router;
}
