import { RunningStandIn, startStandIn } from '../../../dev-backend/src/testing/stand-in-client';

/** The smallest PNG header, enough for the stand-in's check of the signature's bytes. */
const PNG =
  'data:image/png;base64,' +
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]).toString('base64');

/**
 * An omitted `name` or `content` falls back to `signatureFile` and the PNG in `upload()`, so a
 * case spells out only what it makes different.
 */
interface Part {
  name?: string;
  fileName: string;
  content?: string;
}

/**
 * `descriptor([4])` encodes `{"sessions":[{"id":4}],"participations":[]}`. Keep `sessions` first:
 * the same members in the other order are expected to be refused below. The encoding also turns
 * the JSON's double quotes into `%22`, so they cannot end the quoted file name in the part's
 * header.
 */
function descriptor(sessions: unknown[], participations: unknown[] = []): string {
  return encodeURIComponent(
    JSON.stringify({
      sessions: sessions.map((id) => ({ id })),
      participations: participations.map((id) => ({ id })),
    }),
  );
}

describe('stand-in trainer signature', () => {
  let standIn: RunningStandIn;

  beforeAll(async () => {
    standIn = await startStandIn();
  });

  // Tests sign sessions and push new ones into the one running backend, so without this reset
  // their outcome would depend on their order.
  beforeEach(() => standIn.backend.reset());

  afterAll(() => standIn.close());

  async function upload(
    parts: Part[],
    account: 'trainer' | 'legitimator' | null = 'trainer',
  ): Promise<number> {
    // Written out by hand: the test window's form classes are not the ones Node's fetch sends.
    const boundary = 'signature-boundary';
    // The line breaks must be CRLF, with an empty line between a part's headers and its content.
    // Each part opens with `--` and the boundary; the closing line has a further `--` at its end.
    // The content is the data URL as text, not decoded image bytes.
    const body =
      parts
        .map(
          ({ name = 'signatureFile', fileName, content = PNG }) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${fileName}"\r\n` +
            `Content-Type: application/octet-stream\r\n\r\n${content}\r\n`,
        )
        .join('') + `--${boundary}--\r\n`;
    // The boundary here must equal the one in the body. With a null account no login takes place,
    // and the location header is left out together with the token.
    const headers: Record<string, string> = {
      'Content-Type': `multipart/form-data; boundary=${boundary}`,
      ...(account ? { Authorization: await standIn.login(account), 'X-Location-Id': '1' } : {}),
    };
    const answer = await fetch(`${standIn.base}/concrete-certificates/trainer/signature`, {
      method: 'PUT',
      headers,
      body,
    });
    return answer.status;
  }

  // Leaving out `account` passes undefined, which makes `upload()` use its default, the trainer.
  // Only an explicit null, as in the token test, sends no login.
  const sign = (sessions: unknown[], participations: unknown[] = [], account?: 'legitimator') =>
    upload([{ fileName: descriptor(sessions, participations) }], account);

  function statusOf(id: number): string | undefined {
    return standIn.backend.db().sessions.sessions.find((row) => row.id === id)?.status;
  }

  /** A forklift session (three signatures) ready for the trainer: passed, passed, failed. */
  function forkliftSession(): { id: number; participations: number[] } {
    const db = standIn.backend.db();
    const id = db.sessions.nextSessionId++;
    // The ids are drawn in row order, so callers can unpack the returned list as first passed,
    // second passed and failed.
    const participations = [
      { employeeId: 108, solved: true },
      { employeeId: 109, solved: true },
      { employeeId: 110, solved: false },
    ].map(({ employeeId, solved }) => ({
      id: db.sessions.nextParticipationId++,
      employeeId,
      status: 'Signed' as const,
      solvedComprehensionCheck: solved,
      indoctrinationCheckDate: null,
      createdAt: '2026-12-20T08:00:00.000Z',
      updatedAt: '2026-12-20T08:00:00.000Z',
    }));
    // Location 1 matches the `X-Location-Id` that `upload()` sends; a session of another location
    // would be refused.
    db.sessions.sessions.push({
      id,
      pincode: '300001',
      status: 'ReadyForTrainerSignature',
      certificateId: 3,
      locationId: 1,
      createdById: 11,
      started: '2026-12-20T08:00:00.000Z',
      createdAt: '2026-12-20T08:00:00.000Z',
      updatedAt: '2026-12-20T08:00:00.000Z',
      indoctrinationCheck: false,
      resourceIds: [],
      participations,
    });
    return { id, participations: participations.map((row) => row.id) };
  }

  it('needs a token', async () => {
    expect(await upload([{ fileName: descriptor([4]) }], null)).toBe(403);
  });

  it('completes whole sessions, or hands a three-signature one to the legitimator', async () => {
    const forklift = forkliftSession();
    expect(await sign([4, forklift.id])).toBe(204);
    expect([statusOf(4), statusOf(forklift.id)]).toEqual([
      'Completed',
      'ReadyForLegitimatorSignature',
    ]);

    expect(await sign([forklift.id, 5], [], 'legitimator')).toBe(204);
    expect([statusOf(forklift.id), statusOf(5)]).toEqual(['Completed', 'Completed']);
  });

  it('moves a session on once all its eligible participations are signed off', async () => {
    const forklift = forkliftSession();
    const [first, second, failed] = forklift.participations;
    expect(await sign([forklift.id], [first])).toBe(204);
    expect(statusOf(forklift.id)).toBe('ReadyForTrainerSignature');
    // Naming a participation that failed its check is an error, not a skipped entry.
    expect(await sign([forklift.id], [failed])).toBe(400);
    // This is the second of the two passed participations, so the session moves on although the
    // failed third one was never signed.
    expect(await sign([forklift.id], [second])).toBe(204);
    expect(statusOf(forklift.id)).toBe('ReadyForLegitimatorSignature');

    // The legitimator's stage starts without the trainer's marks.
    expect(await sign([forklift.id], [first], 'legitimator')).toBe(204);
    expect(statusOf(forklift.id)).toBe('ReadyForLegitimatorSignature');
    expect(await sign([forklift.id], [second], 'legitimator')).toBe(204);
    expect(statusOf(forklift.id)).toBe('Completed');
  });

  // Each row breaks one rule of the upload. `descriptor(['4'])`, for instance, yields
  // `{"id":"4"}`, which is refused because the id is a string and not a number.
  it.each([
    { case: 'another part name', parts: [{ name: 'file', fileName: descriptor([4]) }] },
    { case: 'two parts', parts: [{ fileName: descriptor([4]) }, { fileName: descriptor([4]) }] },
    { case: 'no data URL', parts: [{ fileName: descriptor([4]), content: 'iVBORw0KGgo=' }] },
    {
      case: 'a data URL of no PNG',
      parts: [{ fileName: descriptor([4]), content: 'data:image/png;base64,aGVsbG8=' }],
    },
    { case: 'a file name of no descriptor', parts: [{ fileName: 'signature.png' }] },
    { case: 'ids as text', parts: [{ fileName: descriptor(['4']) }] },
    {
      case: 'members in the other order',
      parts: [{ fileName: encodeURIComponent('{"participations":[],"sessions":[{"id":4}]}') }],
    },
    { case: 'no session', parts: [{ fileName: descriptor([]) }] },
    { case: 'a session in progress', parts: [{ fileName: descriptor([1]) }] },
    { case: 'a session of another location', parts: [{ fileName: descriptor([8]) }] },
    { case: 'participations of two sessions', parts: [{ fileName: descriptor([4, 5], [4001]) }] },
    { case: 'a participation of another session', parts: [{ fileName: descriptor([4], [5001]) }] },
    { case: 'a failed participation', parts: [{ fileName: descriptor([4], [4003]) }] },
  ])('refuses $case with a 400 and changes nothing', async ({ parts }) => {
    expect(await upload(parts, 'legitimator')).toBe(400);
    expect([statusOf(1), statusOf(4), statusOf(5), statusOf(8)]).toEqual([
      'Open',
      'ReadyForTrainerSignature',
      'ReadyForLegitimatorSignature',
      'ReadyForTrainerSignature',
    ]);
  });
});
