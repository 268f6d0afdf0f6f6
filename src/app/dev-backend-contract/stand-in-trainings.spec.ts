/*
 * Tests, over HTTP, which trainings and media files the dev backend hands out, to whom and with
 * which bytes. Trainers use the plain paths with a token and a location, participants the paths
 * below a session's PIN, for which sessionOf first creates a session. Served files are compared by
 * hash with those committed under dev-backend/media. The data is reset and a new token fetched
 * before each test, so a test may edit the catalogue.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { trainerHeaders } from '../../../dev-backend/src/testing/stand-in-client';
import { useStandInForFile } from '../../../dev-backend/src/testing/stand-in-for-file';

/**
 * The ids must match the backend's media ids, and the type is both the expected Content-Type and
 * the way the PDFs are picked out below.
 */
const MEDIA = [
  { id: 1, file: 'fluchtwegplan.pdf', type: 'application/pdf' },
  { id: 2, file: 'unfallmeldung.pdf', type: 'application/pdf' },
  { id: 3, file: 'sammelplatz.png', type: 'image/png' },
  { id: 4, file: 'feuerloescher.mp4', type: 'video/mp4' },
  { id: 5, file: 'lastdiagramm.pdf', type: 'application/pdf' },
];

/**
 * The path is relative to the working directory, so the tests must run from the folder that
 * contains dev-backend.
 */
const committed = (file: string): Buffer => readFileSync(join('dev-backend', 'media', file));
const sha256 = (bytes: Uint8Array): string => createHash('sha256').update(bytes).digest('hex');

describe('stand-in trainings and media', () => {
  // This is a function, called inside hooks and tests to get the running server.
  const standIn = useStandInForFile();
  let token: string;

  beforeEach(async () => {
    standIn().backend.reset();
    token = await standIn().login();
  });

  // The default headers are built at each call and so use the current test's token. Pass an empty
  // object to send none.
  const get = (path: string, headers: Record<string, string> = trainerHeaders(token)) =>
    fetch(standIn().base + path, { headers });

  /** A session of the certificate, created as a test sets one up. */
  async function sessionOf(certificateId: number): Promise<string> {
    const answer = await fetch(standIn().base + '/__sessions', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ certificateId, participations: [{ employeeId: 1 }] }),
    });
    return ((await answer.json()) as { pincode: string }).pincode;
  }

  it('answers a complete training by the capitalised path only, and only with a token', async () => {
    const answer = await get('/Trainings/1/complete');
    const training = (await answer.json()) as { id: number; items: { name: string }[] };

    expect(training.id).toBe(1);
    expect(training.items.map((item) => item.name)).toEqual([
      'Verhalten im Werk',
      'Fluchtwege',
      'Unfälle melden',
    ]);
    // The path is case-sensitive, so the lower-case spelling finds nothing even with a valid
    // token.
    expect((await get('/trainings/1/complete')).status).toBe(404);
    expect((await get('/Trainings/1/complete', {})).status).toBe(403);
    expect((await get('/Trainings/999/complete')).status).toBe(404);
  });

  it.each(MEDIA)(
    'serves media $id as the committed $file, typed $type with its length',
    async ({ id, file, type }) => {
      const answer = await get('/media/' + id);
      const bytes = new Uint8Array(await answer.arrayBuffer());

      // Contains, not equals, so that a charset or other parameter after the type is allowed.
      expect(answer.headers.get('Content-Type')).toContain(type);
      expect(Number(answer.headers.get('Content-Length'))).toBe(bytes.byteLength);
      expect(sha256(bytes)).toBe(sha256(committed(file)));
    },
  );

  it('holds real, distinct files: PDFs that load, a PNG and an MP4 that starts with "ftyp"', async () => {
    const files = MEDIA.map(({ file }) => committed(file));
    // Equal files would share a hash and shrink the set below five.
    expect(new Set(files.map(sha256)).size).toBe(MEDIA.length);
    for (const { file } of MEDIA.filter(({ type }) => type === 'application/pdf')) {
      expect((await PDFDocument.load(new Uint8Array(committed(file)))).getPageCount()).toBe(1);
    }
    expect(committed('sammelplatz.png').subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // An MP4 opens with a four-byte length, so its first box type stands in bytes 4 to 7.
    expect(committed('feuerloescher.mp4').subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(files.every((bytes) => bytes.byteLength < 100_000)).toBe(true);
  });

  it("answers trainings and media only of certificates offered at the request's locations", async () => {
    // Fire safety, the only certificate with media 4, is offered at Werk Süd alone here.
    const fireSafety = standIn()
      .backend.db()
      .catalogue.certificates.find((row) => row.id === 2);
    // Changes the row in the running backend's catalogue, which holds until the reset before the
    // next test.
    Object.assign(fireSafety ?? {}, { locationIds: [2] });
    // Asks for all three paths at once; Promise.all keeps the statuses in path order.
    const statuses = async (locationId: number) =>
      Promise.all(
        ['/Trainings/2/complete', '/media/4', '/Trainings/1/complete'].map(
          async (path) => (await get(path, trainerHeaders(token, locationId))).status,
        ),
      );

    // Training 1 is the control: it answers 200 at both locations, so the 404s come from the moved
    // certificate and not from the request.
    expect(await statuses(1)).toEqual([404, 404, 200]);
    expect(await statuses(2)).toEqual([200, 200, 200]);
    // The training of a certificate offered only where the account does not work.
    expect((await get('/Trainings/21/complete')).status).toBe(404);
  });

  it.each<{ case: string; headers: Record<string, string> }>([
    { case: 'without a token', headers: {} },
    { case: 'with an unknown token', headers: { Authorization: 'nope' } },
  ])('refuses trainer media $case', async ({ headers }) => {
    expect((await get('/media/1', headers)).status).toBe(403);
  });

  // Headers are functions because the table is built before beforeEach has set the token.
  it.each([
    { case: 'no Authorization', headers: (): Record<string, string> => ({}) },
    { case: 'an empty Authorization', headers: () => ({ Authorization: '' }) },
    { case: "the trainer's token", headers: () => trainerHeaders(token) },
  ])('serves media of the session by PIN with $case', async ({ headers }) => {
    const pin = await sessionOf(1);
    const answer = await get(`/concrete-certificates/${pin}/media/3`, headers());

    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toBe('image/png');
    expect(sha256(new Uint8Array(await answer.arrayBuffer()))).toBe(
      sha256(committed('sammelplatz.png')),
    );
  });

  // Paths are functions because the PIN exists only once the test has created its session.
  it.each([
    { case: 'an unknown PIN', path: () => '/concrete-certificates/000000/media/1' },
    {
      case: "another certificate's file",
      // File 4 exists, but belongs to a certificate other than the session's, so knowing a PIN
      // does not open every file.
      path: (pin: string) => `/concrete-certificates/${pin}/media/4`,
    },
    { case: 'an unknown file', path: (pin: string) => `/concrete-certificates/${pin}/media/99` },
  ])('answers 404 by PIN for $case; an unknown token is refused', async ({ path }) => {
    const pin = await sessionOf(1);
    expect((await get(path(pin), {})).status).toBe(404);
    // The PIN path needs no token, but one that is sent must be known: a wrong one is refused, not
    // ignored.
    expect(
      (await get(`/concrete-certificates/${pin}/media/1`, { Authorization: 'nope' })).status,
    ).toBe(403);
  });
});
