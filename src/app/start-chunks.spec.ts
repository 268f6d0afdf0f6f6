import { startsOnJoinPage } from './start-chunks';

describe('startsOnJoinPage', () => {
  it.each([
    { hash: '', joinPage: true },
    { hash: '#/', joinPage: true },
    { hash: '#/participate', joinPage: true },
    // Nobody is logged in at start, so a trainer screen's address leads to the join page.
    { hash: '#/certificates', joinPage: true },
    { hash: '#/showCertificate/4', joinPage: true },
    { hash: '#/login', joinPage: false },
    { hash: '#/participationList/P-77', joinPage: false },
    { hash: '#/participationCompletion/P-77/3', joinPage: false },
    { hash: '#/imprint', joinPage: false },
    { hash: '#/privacy?x=1', joinPage: false },
  ])('at "$hash": $joinPage', ({ hash, joinPage }) => {
    expect(startsOnJoinPage(hash)).toBe(joinPage);
  });
});
