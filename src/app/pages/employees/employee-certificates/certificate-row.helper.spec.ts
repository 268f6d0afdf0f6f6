/*
 * Checks, for each combination of assignments and sessions, both what a click on the row does and
 * which sessions the row links.
 */
import { Certificate } from '../../../shared/models/certificate/certificate.model';
import { rowAction, sessionLinks } from './certificate-row.helper';

/**
 * Undefined leaves the assignment list out of the JSON altogether, while an empty array is passed
 * on as an empty list.
 */
function certificate(assignments: { sessions?: { id: number }[] }[] | undefined): Certificate {
  return Certificate.fromJSON({
    id: 1,
    ...(assignments
      ? { employeeAssignments: assignments.map((a) => ({ expiresAt: '2027-01-01', ...a })) }
      : {}),
  });
}

describe('a certificate row', () => {
  // Click and links can differ: two sessions under one assignment give both links but no row
  // action, and a second assignment removes even the link to session 5.
  it.each([
    { case: 'no assignment list', assignments: undefined, kind: 'none', links: [] },
    { case: 'no assignment', assignments: [], kind: 'none', links: [] },
    { case: 'one assignment without sessions', assignments: [{}], kind: 'jump', links: [] },
    {
      case: 'one assignment, empty sessions',
      assignments: [{ sessions: [] }],
      kind: 'jump',
      links: [],
    },
    {
      case: 'one assignment, one session',
      assignments: [{ sessions: [{ id: 5 }] }],
      kind: 'session',
      links: [5],
    },
    {
      case: 'one assignment, two sessions',
      assignments: [{ sessions: [{ id: 5 }, { id: 6 }] }],
      kind: 'none',
      links: [5, 6],
    },
    {
      case: 'two assignments',
      assignments: [{ sessions: [{ id: 5 }] }, {}],
      kind: 'none',
      links: [],
    },
  ])('with $case: click leads to $kind, links $links', ({ assignments, kind, links }) => {
    const row = certificate(assignments);

    const action = rowAction(row);
    expect(action.kind).toBe(kind);
    // The check narrows the union, as only the session variant carries a session.
    if (action.kind === 'session') {
      expect(action.session.id).toBe(5);
    }
    expect(sessionLinks(row).map((session) => session.id)).toEqual(links);
  });
});
