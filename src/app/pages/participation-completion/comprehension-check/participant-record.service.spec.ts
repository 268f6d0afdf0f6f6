/*
 * Checks the participant record against the browser's real local storage. Writing tests compare
 * the exact stored text, and reading tests put a text into storage by hand and ask the service
 * what resumes and whether it belongs to someone else. Storage is cleared before each test,
 * because it would otherwise carry a record over to the next one.
 */
import { TestBed } from '@angular/core/testing';
import { STORAGE_KEY } from '../../../shared/helpers/storage.service';
import { Participation } from '../../../shared/models/participation/participation.model';
import { ParticipantRecordService, UNREADABLE_RECORD } from './participant-record.service';

const participation = Participation.fromJSON({
  id: 71,
  employee: { id: 12, firstname: 'Anna', lastname: 'Berg' },
});

/**
 * The entry is JSON whose property again holds JSON as a string. Only the outer layer is parsed
 * here, so the tests compare the inner text literally, field order included.
 */
const stored = (): unknown => JSON.parse(localStorage.getItem(STORAGE_KEY) ?? 'null');

describe('ParticipantRecordService', () => {
  let records: ParticipantRecordService;

  beforeEach(() => {
    localStorage.clear();
    records = TestBed.inject(ParticipantRecordService);
  });

  it.each([
    {
      form: 'base',
      answers: undefined,
      text: '{"sessionPin":"527614","participationId":71,"employeeId":12,"employeeName":"Berg, Anna"}',
    },
    {
      form: 'started',
      answers: [{}],
      text: '{"sessionPin":"527614","participationId":71,"employeeId":12,"employeeName":"Berg, Anna","answers":[{}]}',
    },
    {
      form: 'answering',
      answers: [{ answerId: 5, answer: true }],
      text:
        '{"sessionPin":"527614","participationId":71,"employeeId":12,"employeeName":"Berg, Anna",' +
        '"answers":[{"answerId":5,"answer":true}]}',
    },
  ])('writes the $form form as JSON text, fields in order', ({ answers, text }) => {
    // In the base case the answers are undefined, and JSON.stringify leaves such fields out, so
    // the text has no answers key.
    records.write('527614', 12, participation, answers);
    expect(stored()).toEqual({ lastParticipantAnswers: text });
  });

  // Participation id and employee name are undefined here and drop out of the text; employee id 12
  // comes from the argument.
  it('names the route PIN and employee while no participation is known', () => {
    records.write('527614', 12, undefined, [{}]);
    expect(stored()).toEqual({
      lastParticipantAnswers: '{"sessionPin":"527614","employeeId":12,"answers":[{}]}',
    });
  });

  // Only the employee id decides. The record with another PIN still resumes, and its empty list
  // comes back as [] rather than undefined. The corrupt text lacks its closing brace: nothing
  // resumes from it, yet it counts as another employee's, so both answers must be read together.
  it.each([
    {
      case: 'the same employee, started',
      text: '{"employeeId":12,"answers":[{}]}',
      resumes: [{}],
      other: false,
    },
    {
      case: 'the same employee, base',
      text: '{"employeeId":12}',
      resumes: undefined,
      other: false,
    },
    {
      case: 'another employee',
      text: '{"employeeId":13,"answers":[{}]}',
      resumes: undefined,
      other: true,
    },
    {
      case: 'another PIN',
      text: '{"sessionPin":"1","employeeId":12,"answers":[]}',
      resumes: [],
      other: false,
    },
    { case: 'a corrupt text', text: '{"employeeId":12', resumes: undefined, other: true },
  ])('reads $case', ({ text, resumes, other }) => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ lastParticipantAnswers: text }));
    expect(records.resumableAnswers(12)).toEqual(resumes);
    expect(records.holdsOtherEmployee(12)).toBe(other);
  });

  it('tells an unreadable text from no record, and clears to "{}"', () => {
    // The letter x is a string but not valid JSON, so parsing throws and the marker is returned.
    // After clearing, the property is absent, which reads as undefined.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ lastParticipantAnswers: 'x' }));
    expect(records.read()).toBe(UNREADABLE_RECORD);
    records.clear();
    expect(records.read()).toBeUndefined();
    expect(localStorage.getItem(STORAGE_KEY)).toBe('{}');
  });
});
