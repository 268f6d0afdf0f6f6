/*
 * Checks that the login answer is flattened into a `Token`, the nested `user.id` 42 becoming
 * `userId`, and that an answer without a user object throws instead of giving a token without its
 * user.
 */
import { Token } from './token.model';

describe('Token.fromJSON', () => {
  it('reads the token and the id of the nested user', () => {
    expect(
      Token.fromJSON({
        id: 'abc',
        token: 'T0K3N',
        user: { id: 42 },
        createdAt: 'c',
        updatedAt: 'u',
      }),
    ).toMatchObject({ id: 'abc', token: 'T0K3N', userId: 42, createdAt: 'c', updatedAt: 'u' });
  });

  // Lists are objects to JavaScript's `typeof`, so they get cases of their own, both as the whole
  // answer and as `user`.
  it.each([
    { case: 'without user', body: { id: 1, token: 'T' } },
    { case: 'with user null', body: { id: 1, token: 'T', user: null } },
    { case: 'with user a list', body: { id: 1, token: 'T', user: [{ id: 1 }] } },
    { case: 'for null', body: null },
    { case: 'for a text', body: 'T' },
    { case: 'for a list', body: [{ token: 'T', user: {} }] },
  ])('fails $case', ({ body }) => {
    expect(() => Token.fromJSON(body)).toThrow(Error);
  });
});
