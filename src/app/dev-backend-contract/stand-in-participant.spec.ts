import { useStandInForFile } from '../../../dev-backend/src/testing/stand-in-for-file';

/**
 * Goes into the signature part as this text, not as image bytes; raw PNG bytes are among the
 * refused cases below.
 */
const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJ';
// 527614 holds participations 2001 to 2004 (2003 open) of a certificate with a check and
// without the self-study declaration; 639025 holds 3001 (signed) to 3003 of one with it.
const OPEN_2003 = '/concrete-certificates/527614/participant/2003';
const SELF_STUDY_3002 = '/concrete-certificates/639025/participant/3002';

/**
 * Must be the same in the body and in the content type header, and must not occur inside a part's
 * content.
 */
const BOUNDARY = 'participant-test-boundary';

/** A multipart body written out by hand: the test environment's form class is not Node's. */
class MultipartBody {
  /**
   * The type is what `send` goes by: a body of this class is sent as it stands with the multipart
   * header, whereas a plain string would be stringified as JSON.
   */
  constructor(readonly text: string) {}
}

/**
 * The default is the one accepted shape: a single part "signatureFile" with the file name
 * "signature.png" and a PNG data URL as content. The refusal cases each depart from it in one
 * point.
 */
function signatureForm(
  parts: [name: string, content: string, fileName: string][] = [
    ['signatureFile', PNG_DATA_URL, 'signature.png'],
  ],
): MultipartBody {
  // Each part is the boundary after two dashes, its headers, an empty line and the content, with
  // CRLF line ends as multipart requires. The closing boundary has two more dashes at its end;
  // without it the body would be incomplete.
  const text = parts
    .map(
      ([name, content, fileName]) =>
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="${fileName}"\r\n` +
        `Content-Type: application/octet-stream\r\n\r\n${content}\r\n`,
    )
    .join('');
  return new MultipartBody(`${text}--${BOUNDARY}--\r\n`);
}

describe('stand-in participant paths', () => {
  const standIn = useStandInForFile();

  // The first test signs participation 2003, and later ones need it open again.
  beforeEach(() => standIn().backend.reset());

  const send = (
    method: string,
    path: string,
    body: unknown,
    headers: Record<string, string> = {},
  ): Promise<Response> =>
    fetch(standIn().base + path, {
      method,
      headers: {
        'Content-Type':
          body instanceof MultipartBody
            ? `multipart/form-data; boundary=${BOUNDARY}`
            : 'application/json',
        ...headers,
      },
      body: body instanceof MultipartBody ? body.text : JSON.stringify(body),
    });

  // Joins the options of all questions into one list. An unknown certificate or one without a
  // check gives an empty list, which is also what is sent as answers for it.
  const optionsOf = (certificateId: number) =>
    (
      standIn()
        .backend.db()
        .catalogue.certificates.find((row) => row.id === certificateId)?.comprehensioncheck
        ?.questions ?? []
    ).flatMap((question) => question.answers);

  // One entry per option, not just the right ones: an option that is not correct is sent with
  // `answer: false`. Certificate 3 is the one whose check belongs to session 527614.
  const rightAnswers = () =>
    optionsOf(3).map((option) => ({ answerId: option.id, answer: option.correct }));

  const sessionOf = (pin: string) =>
    standIn()
      .backend.db()
      .sessions.sessions.find((session) => session.pincode === pin);

  it('takes the answers again until the participant signs, and then nothing more', async () => {
    // Turns each tick round, so no option is answered rightly.
    const wrong = rightAnswers().map((entry) => ({ ...entry, answer: !entry.answer }));
    const failed = await send('POST', `${OPEN_2003}/answers`, wrong);
    expect((await failed.json()).solvedComprehensionCheck).toBe(false);
    const solved = await send('POST', `${OPEN_2003}/answers`, rightAnswers());
    expect((await solved.json()).solvedComprehensionCheck).toBe(true);
    const signed = await send('PUT', `${OPEN_2003}/signature`, signatureForm());
    expect(signed.status).toBe(200);
    expect(await signed.json()).toMatchObject({
      id: 2003,
      status: 'Signed',
      employee: { id: 110 },
    });

    // The awaits run in order, both after the signature. The answers sent here are the wrong ones
    // on purpose: had they been taken despite the 409, the stored flag would have changed from
    // true to false.
    const again = [
      await send('PUT', `${OPEN_2003}/signature`, signatureForm()),
      await send('POST', `${OPEN_2003}/answers`, wrong),
    ];
    expect(again.map((answer) => answer.status)).toEqual([409, 409]);
    expect(
      sessionOf('527614')?.participations.find((row) => row.id === 2003)?.solvedComprehensionCheck,
    ).toBe(true);
  });

  it('takes the self-study declaration and its withdrawal', async () => {
    // The order matters: the declaration sets a date first, so that the null after "false" shows a
    // withdrawal and not just a date that was never set.
    for (const [flag, date] of [
      ['true', expect.any(String)],
      ['false', null],
    ]) {
      const answer = await send('PUT', `${SELF_STUDY_3002}/indoctrination-check`, {
        params: { indoctrinationCheck: flag },
      });
      expect(answer.status).toBe(200);
      expect((await answer.json()).indoctrinationCheckDate).toEqual(date);
    }
  });

  it('refuses the declaration for a certificate that asks for none', async () => {
    const answer = await send('PUT', `${OPEN_2003}/indoctrination-check`, {
      params: { indoctrinationCheck: 'true' },
    });
    expect(answer.status).toBe(400);
    expect(
      sessionOf('527614')?.participations.find((row) => row.id === 2003)?.indoctrinationCheckDate,
    ).toBeNull();
  });

  // Each row: a participation of a session that no participant may work on, and the status of
  // the signature, the declaration and the answers sent to it.
  it.each([
    ['a session still open', '418203', 1001],
    ['a session waiting for the trainer', '740136', 4003],
    ['a session waiting for the legitimator', '851247', 5001],
    ['a completed session', '962358', 6001],
    ['a signed participation', '639025', 3001],
  ])('refuses every call for %s with 409 and changes nothing', async (_case, pin, id) => {
    // A deep copy, because a session changed in place would otherwise be compared with itself and
    // the check would pass regardless.
    const before = structuredClone(sessionOf(pin));
    const base = `/concrete-certificates/${pin}/participant/${id}`;
    // Built from the session's own certificate, so the answers are complete and the 409 comes from
    // the state, not from a bad list.
    const answers = optionsOf(before?.certificateId ?? 0).map((option) => ({
      answerId: option.id,
      answer: option.correct,
    }));
    const statuses = [
      await send('PUT', `${base}/signature`, signatureForm()),
      await send('PUT', `${base}/indoctrination-check`, {
        params: { indoctrinationCheck: 'true' },
      }),
      await send('POST', `${base}/answers`, answers),
    ].map((answer) => answer.status);
    expect(statuses).toEqual([409, 409, 409]);
    expect(sessionOf(pin)).toEqual(before);
  });

  it('takes an empty answer list for a certificate without check', async () => {
    const answer = await send('POST', '/concrete-certificates/639025/participant/3002/answers', []);
    expect(answer.status).toBe(200);
  });

  it.each([
    ['an unknown PIN', '/concrete-certificates/000000/participant/2003'],
    ["another session's participation", '/concrete-certificates/639025/participant/2003'],
    ['an unknown participation', '/concrete-certificates/527614/participant/99'],
  ])('answers 404 for %s on all three paths', async (_case, base) => {
    // The bodies are well formed, so the address alone causes the 404. Participation 2003 does
    // exist, but under PIN 527614, so the id has to be looked up within the session of the PIN.
    const answers = [
      await send('PUT', `${base}/signature`, signatureForm()),
      await send('PUT', `${base}/indoctrination-check`, {
        params: { indoctrinationCheck: 'true' },
      }),
      await send('POST', `${base}/answers`, rightAnswers()),
    ];
    expect(answers.map((answer) => answer.status)).toEqual([404, 404, 404]);
  });

  it.each<[string, MultipartBody | object]>([
    ['a JSON body', { signatureFile: PNG_DATA_URL }],
    ['another part name', signatureForm([['signature', PNG_DATA_URL, 'signature.png']])],
    ['another file name', signatureForm([['signatureFile', PNG_DATA_URL, 'sig.png']])],
    [
      'two parts',
      signatureForm([
        ['signatureFile', PNG_DATA_URL, 'signature.png'],
        ['signatureFile', PNG_DATA_URL, 'signature.png'],
      ]),
    ],
    [
      'PNG bytes instead of the data URL',
      signatureForm([['signatureFile', '\x89PNG', 'signature.png']]),
    ],
    [
      'a data URL of no PNG',
      signatureForm([['signatureFile', 'data:image/png;base64,AAAA', 'signature.png']]),
    ],
  ])('refuses a signature sent as %s', async (_case, body) => {
    expect((await send('PUT', `${OPEN_2003}/signature`, body)).status).toBe(400);
    // Reads the stored row as well, since a 400 alone would not show that the participation stayed
    // unsigned.
    const row = standIn()
      .backend.db()
      .sessions.sessions.find((session) => session.pincode === '527614')
      ?.participations.find((participation) => participation.id === 2003);
    expect(row?.status).toBe('Open');
  });

  // The flag has to be text, "true" or "false", inside "params" and with no other member beside
  // it.
  it.each<[string, unknown]>([
    ['a boolean flag', { params: { indoctrinationCheck: true } }],
    ['the flag outside "params"', { indoctrinationCheck: 'true' }],
    ['another member', { params: { indoctrinationCheck: 'true' }, extra: 1 }],
    ['another flag text', { params: { indoctrinationCheck: 'yes' } }],
    ['a list', []],
  ])('refuses a declaration with %s', async (_case, body) => {
    // Uses 3002 because its certificate takes the declaration; for 2003 a well-formed body gets a
    // 400 too, and the test would prove nothing about the body.
    expect((await send('PUT', `${SELF_STUDY_3002}/indoctrination-check`, body)).status).toBe(400);
  });

  // Each row spoils a complete, right list in one way. For "an option twice", options a, b, c
  // become b, c, b: the length stays 3, so counting entries would not notice that a is missing.
  it.each<[string, (answers: { answerId: number; answer: unknown }[]) => unknown]>([
    ['an option left out', (answers) => answers.slice(1)],
    ['an option twice', (answers) => [...answers.slice(1), answers[1]]],
    ['a tick as text', (answers) => [{ ...answers[0], answer: 'true' }, ...answers.slice(1)]],
    ['an unknown option', (answers) => [{ ...answers[0], answerId: 9999 }, ...answers.slice(1)]],
    ['an object', (answers) => ({ answers })],
    ['an entry that is null', (answers) => [null, ...answers.slice(1)]],
    ['an entry that is a number', (answers) => [7, ...answers.slice(1)]],
    ['an entry that is a list', (answers) => [[answers[0]], ...answers.slice(1)]],
  ])('refuses answers with %s', async (_case, change) => {
    expect((await send('POST', `${OPEN_2003}/answers`, change(rightAnswers()))).status).toBe(400);
  });

  // Statuses are compared in the order of the answer, and a session without participations gives
  // an empty list. Location 3 is the one refused to the trainer with 403 elsewhere, yet the PIN
  // paths serve it without a token.
  it.each([
    ['305816', ['Signed', 'Cancelled', 'Signed']],
    ['416927', []],
    ['395172', ['Open']],
  ])('seeds %s collecting signatures at a location no account holds', async (pin, statuses) => {
    const answer = await fetch(`${standIn().base}/concrete-certificates/${pin}/participations`);
    expect(answer.headers.get('x-session-status')).toBe('SignaturesCollection');
    expect(((await answer.json()) as { status: string }[]).map((row) => row.status)).toEqual(
      statuses,
    );
    const session = await fetch(`${standIn().base}/concrete-certificates/${pin}/certificate`);
    expect(((await session.json()) as { location: { id: number } }).location.id).toBe(3);
  });

  // The same answers are taken when no token is sent, so the 403 is due to the token alone.
  it('refuses an unknown token with 403', async () => {
    const answer = await send('POST', `${OPEN_2003}/answers`, rightAnswers(), {
      Authorization: 'not-a-token',
    });
    expect(answer.status).toBe(403);
  });
});
