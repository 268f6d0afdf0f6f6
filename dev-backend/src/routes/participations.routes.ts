/*
 * Answers a session's participations as a filtered, sorted list and its participants as a PDF
 * download. Both paths find the session by PIN and run its rows through participationView, which
 * supplies the employee data that names and birthdays are read from. The list accepts a caller
 * without a token, while the PDF requires one and looks the session up through
 * trainerSessionByPin.
 */
import { Router } from 'express';
import { checkOptionalToken, requireToken } from '../auth';
import { Db } from '../db';
import { pathParam, queryText } from '../http/query';
import { SortFields, sortRows } from '../listing/sort';
import { containsText, germanDate, listName } from '../listing/text-match';
import { renderParticipantsPdf } from '../pdf/participants-pdf';
import { sessionByPin, trainerSessionByPin } from '../sessions/lookup';
import { ParticipationJson, participationView } from '../views/session.view';

/**
 * Undefined when the view carries no employee; the name filter below then treats the name as empty
 * text.
 */
const nameOf = (participation: ParticipationJson): string | undefined =>
  participation.employee ? listName(participation.employee) : undefined;

// The open-session view sends its column ids, the participant list "name" and "participation".
const participationSortFields: SortFields<ParticipationJson> = {
  employeename: nameOf,
  name: nameOf,
  birthday: (participation) => participation.employee?.birthday,
  // The key "status" sorts by the result of the comprehension check; the signature status is
  // sorted under "participation".
  status: (participation) => participation.solvedComprehensionCheck,
  participation: (participation) => participation.status,
};

/** A session's participations (trainer or participant) and its participants PDF (trainer). */
export function participationsRoutes(getDb: () => Db): Router {
  const router = Router();

  router.get(
    '/concrete-certificates/:pin/participations',
    checkOptionalToken(getDb),
    (req, res) => {
      const db = getDb();
      const session = sessionByPin(db, pathParam(req, 'pin'));
      const name = queryText(req, 'employeename');
      // The view is built before the filter because the name is read from the view's employee, not
      // from the stored row.
      const participations = session.participations
        .map((participation) => participationView(db, participation))
        .filter((participation) => containsText(nameOf(participation) ?? '', name));
      const sorted = sortRows(
        participations,
        participationSortFields,
        queryText(req, 'sortfield'),
        queryText(req, 'sortdirection'),
      );
      // Counted over the whole session, not the filtered list: with 5 participations of which 3
      // are signed the header says 2, whatever name is searched for.
      const missing = session.participations.filter(
        (participation) => participation.status !== 'Signed',
      ).length;
      res.header('x-missing-signatures', String(missing));
      res.header('x-session-status', session.status);
      res.json(sorted);
    },
  );

  router.get('/concrete-certificates/:pin/participants', requireToken(getDb), async (req, res) => {
    const db = getDb();
    const session = trainerSessionByPin(db, res, pathParam(req, 'pin'));
    const certificate = db.catalogue.certificates.find((row) => row.id === session.certificateId);
    const location = db.users.locations.find((row) => row.id === session.locationId);
    // A certificate, location or employee that is not found leaves its field empty instead of
    // failing the document.
    const pdf = await renderParticipantsPdf({
      certificateName: certificate?.name ?? '',
      pincode: session.pincode,
      locationName: location?.name ?? '',
      started: germanDate(session.started),
      participants: session.participations.map((participation) => {
        const { employee, status } = participationView(db, participation);
        return {
          name: employee ? listName(employee) : '',
          birthday: employee ? germanDate(employee.birthday) : '',
          status,
        };
      }),
    });
    res.type('application/pdf');
    res.header(
      'Content-Disposition',
      `attachment; filename="Session ${session.pincode} Teilnehmerliste.pdf"`,
    );
    // A Buffer is sent as raw bytes and keeps the content type set above.
    res.send(Buffer.from(pdf));
  });

  return router;
}
