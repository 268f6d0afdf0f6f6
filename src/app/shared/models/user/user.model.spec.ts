/*
 * Checks how the answer for the current user is spread over a `User`: most members come from the
 * top level, while the e-mail and the role name come from the nested `user`. Missing or malformed
 * parts give fixed fallbacks instead of an error. The last test covers the access token, which
 * counts only as a `Token` instance.
 */
import { JsonObject } from '../json/json.model';
import { Location } from '../location/location.model';
import { Token } from './token.model';
import { User } from './user.model';

describe('User.fromJSON', () => {
  it('reads its own members at the top and the e-mail from the nested user', () => {
    // Both levels carry an e-mail, so the result shows which one is read.
    const user = User.fromJSON({
      id: 5,
      username: 'trainer1',
      firstname: 'Tom',
      lastname: 'Rau',
      email: 'top@example.org',
      user: { email: 'nested@example.org', roles: [] },
      locations: [
        { id: 2, name: 'Werk Nord' },
        { id: 1, name: 'Werk Süd' },
      ],
    });

    expect(user).toMatchObject({ id: 5, username: 'trainer1', firstname: 'Tom', lastname: 'Rau' });
    expect(user.email).toBe('nested@example.org');
    expect(user.locations.map((location) => location.name)).toEqual(['Werk Nord', 'Werk Süd']);
    expect(user.locations[0]).toBeInstanceOf(Location);
  });

  // Three results are told apart: '' when there is no role at all, undefined when the first role
  // has no name, and otherwise that name. Later roles never count: [trainer, legitimator] gives
  // 'trainer'.
  it.each([
    { case: 'there is no nested user', json: {}, roleName: '' },
    { case: 'the nested user is null', json: { user: null }, roleName: '' },
    { case: 'roles is absent', json: { user: {} }, roleName: '' },
    { case: 'roles is no list', json: { user: { roles: { name: 'legitimator' } } }, roleName: '' },
    { case: 'roles is empty', json: { user: { roles: [] } }, roleName: '' },
    {
      case: 'the first role has no name',
      json: { user: { roles: [{ id: 1 }, { name: 'legitimator' }] } },
      roleName: undefined,
    },
    {
      case: 'the first role is the legitimator',
      json: { user: { roles: [{ name: 'legitimator' }, { name: 'trainer' }] } },
      roleName: 'legitimator',
    },
    {
      case: 'only a later role is the legitimator',
      json: { user: { roles: [{ name: 'trainer' }, { name: 'legitimator' }] } },
      roleName: 'trainer',
    },
  ])('gives the role name $roleName when $case', ({ json, roleName }) => {
    expect(User.fromJSON(json as JsonObject).roleName).toBe(roleName);
  });

  it.each([
    { case: 'no nested user', json: {} },
    { case: 'a nested user without e-mail', json: { user: { roles: [] } } },
  ])('has no e-mail with $case', ({ json }) => {
    expect(User.fromJSON(json).email).toBeUndefined();
  });

  // Unlike the items of a training, missing locations give an empty list, so a reader can iterate
  // over it without a check.
  it.each([
    { case: 'absent', json: {} },
    { case: 'not a list', json: { locations: { id: 1 } } },
  ])('has the empty location list when locations is $case', ({ json }) => {
    expect(User.fromJSON(json as JsonObject).locations).toEqual([]);
  });

  it('gives the Authorization text only once the login has put a Token in place', () => {
    // `fromJSON` stores the text 'raw' in `token` unchanged, but `tokenText` answers only for an
    // instance of `Token`, so it stays undefined until one is assigned.
    const user = User.fromJSON({ token: 'raw' });

    expect(user.tokenText).toBeUndefined();
    user.token = Token.fromJSON({ token: 'T0K3N', user: { id: 1 } });
    expect(user.tokenText).toBe('T0K3N');
  });
});
