import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Response, Router } from 'express';
import { checkOptionalToken, requireToken } from '../auth';
import { isAt } from '../catalogue/eligibility';
import { headerLocations } from '../catalogue/scope';
import { Db } from '../db';
import { notFound } from '../http/http-error';
import { parseId, pathParam } from '../http/query';
import { CertificateRow } from '../seed/catalogue.seed';
import { MediaRow } from '../seed/certificate-content.seed';
import { MEDIA_DIRECTORY, MEDIA_FILES } from '../seed/media.seed';
import { sessionByPin } from '../sessions/lookup';
import { trainingView } from '../views/content.view';

/** The media entries of a certificate's training and comprehension check. */
function mediaOf(certificate: CertificateRow): MediaRow[] {
  return [
    ...(certificate.training?.items.flatMap((item) => item.media) ?? []),
    ...(certificate.comprehensioncheck?.questions.flatMap((question) => question.media) ?? []),
  ];
}

/** Answers a media entry's bytes with its type and length. */
function sendMedia(res: Response, media: MediaRow | undefined, what: string): void {
  const file = media && MEDIA_FILES.get(media.id);
  if (!media || !file) {
    throw notFound(`No media ${what}`);
  }
  res.type(media.mimeType).send(readFileSync(join(MEDIA_DIRECTORY, file)));
}

/** The trainings and their media files, for the trainer and, by PIN, for participants. */
export function trainingsRoutes(getDb: () => Db): Router {
  // The backend's training path begins with a capital letter; "/trainings/..." is not it.
  const router = Router({ caseSensitive: true });
  const token = requireToken(getDb);
  const optionalToken = checkOptionalToken(getDb);

  // A trainer reaches the content of the certificates offered at the request's locations only.
  const trainerCertificates = (res: Response): CertificateRow[] =>
    getDb().catalogue.certificates.filter((row) => isAt(row, headerLocations(res)));

  router.get('/Trainings/:trainingId/complete', token, (req, res) => {
    const id = parseId(pathParam(req, 'trainingId'), 'trainingId');
    const training = trainerCertificates(res).find((row) => row.training?.id === id)?.training;
    if (!training) {
      throw notFound(`No training ${id}`);
    }
    res.json(trainingView(training));
  });

  router.get('/media/:mediaId', token, (req, res) => {
    const id = parseId(pathParam(req, 'mediaId'), 'mediaId');
    const media = trainerCertificates(res)
      .flatMap(mediaOf)
      .find((row) => row.id === id);
    sendMedia(res, media, String(id));
  });

  // A handed-over device still sends the trainer's token; it is accepted like none.
  router.get('/concrete-certificates/:pin/media/:mediaId', optionalToken, (req, res) => {
    const db = getDb();
    const session = sessionByPin(db, pathParam(req, 'pin'));
    const certificate = db.catalogue.certificates.find((row) => row.id === session.certificateId);
    const id = parseId(pathParam(req, 'mediaId'), 'mediaId');
    const media = certificate && mediaOf(certificate).find((row) => row.id === id);
    sendMedia(res, media, `${id} in session ${session.pincode}`);
  });

  return router;
}
