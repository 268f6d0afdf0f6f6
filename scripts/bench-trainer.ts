import { interval } from 'rxjs';
import { OpenSessionsPoll } from '../src/app/components/navigation/open-sessions-poll';
import { letterPanels } from '../src/app/pages/employees/employee-list/employee-list-area.helper';
import { HelperService } from '../src/app/shared/helpers/helper.service';
import { Resource } from '../src/app/shared/models/assignment/resource.model';
import { Employee } from '../src/app/shared/models/employee/employee.model';
import {
  employeesOfferedForSelection,
  resourcesOfferedForSelection,
} from '../src/app/shared/states/certificate/certificate-selection.patches';
import { CertificateStateModel } from '../src/app/shared/states/certificate-state.model';

// The trainer's screens at the size of a large location, measured on the code that runs them:
// the cross-filter of a selection change, the grouping of the employee overview and the two polls.

/** One frame at 60 Hz, the budget of a cross-filter tick. */
export const FRAME_MS = 16;
/** The longest task that keeps the screen responsive. */
export const LONG_TASK_MS = 50;
/** The heap the polls may keep over 10,000 ticks. */
export const HEAP_GROWTH_BYTES = 1_000_000;

const LAST_NAMES = ['Adler', 'Ärger', 'Bauer', 'Christ', 'Dorn', 'Engel', 'Fuchs', 'Graf', 'Huber'];

/** A fixed pseudo-random sequence, so that every run measures the same data. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

function employee(id: number, lastname: string): Employee {
  return Object.assign(new Employee(), { id, firstname: `Vorname ${id}`, lastname });
}

/** 2,000 employees and 500 resources of one certificate, each employee eligible for about 60. */
function crossFilterState(): CertificateStateModel {
  const random = sequence(7);
  const resources = Array.from({ length: 500 }, (_, index) =>
    Object.assign(new Resource(), {
      id: index + 1,
      name: `Stapler ${index + 1}`,
      employees: [] as Employee[],
    }),
  );
  const employees = Array.from({ length: 2000 }, (_, index) => {
    const record = employee(index + 1, LAST_NAMES[index % LAST_NAMES.length]);
    record.resources = resources.filter(() => random() < 0.12);
    return record;
  });
  for (const resource of resources) {
    resource.employees = employees.filter((record) => record.resources.includes(resource));
  }
  return {
    requestEmployees: employees,
    requestResources: resources,
    selectedEmployees: [],
    selectedResources: [],
  } as unknown as CertificateStateModel;
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median and worst time of one tick: a selection change and both offers that follow it. */
export function crossFilterTick(): { medianMs: number; maxMs: number } {
  const base = crossFilterState();
  const employees = base.requestEmployees ?? [];
  const resources = base.requestResources ?? [];
  const times = Array.from({ length: 40 }, (_, tick) => {
    const state: CertificateStateModel = {
      ...base,
      // A trainer picks a group and narrows it by a few resources, as at a large location.
      selectedEmployees: employees.slice(tick * 20, tick * 20 + 20),
      selectedResources: tick % 2 ? resources.slice(tick, tick + 3) : [],
    };
    return timed(() => {
      const resourcePatch = resourcesOfferedForSelection(state);
      employeesOfferedForSelection({ ...state, ...resourcePatch });
    });
  });
  return { medianMs: median(times.slice(5)), maxMs: Math.max(...times.slice(5)) };
}

/**
 * The employee overview's work from an answer to the panels: the answer's records, the slice's
 * grouping by initial and the letter panels, for 5,000 employees of which the search keeps 42.
 */
export function employeeSearch(): { fullListMs: number; searchMs: number } {
  const json = Array.from({ length: 5000 }, (_, index) => ({
    id: index + 1,
    firstname: `Vorname ${index + 1}`,
    lastname: `${LAST_NAMES[index % LAST_NAMES.length]}${index}`,
  }));
  const build = (rows: typeof json): void => {
    const records = rows.map((row) => Employee.fromJSON(row));
    letterPanels(HelperService.groupBy(records, (record) => (record.lastname ?? '')[0] ?? ''));
  };
  const found = json.filter((row) => row.lastname.startsWith('Adler1')).slice(0, 42);
  const fullListMs = median(Array.from({ length: 9 }, () => timed(() => build(json))));
  const searchMs = median(Array.from({ length: 9 }, () => timed(() => build(found))));
  return { fullListMs, searchMs };
}

/** A clock of its own for `setInterval`, which rxjs's `interval` takes at every subscribe. */
class FakeClock {
  private readonly timers = new Map<number, { at: number; every: number; run: () => void }>();
  private now = 0;
  private nextId = 1;

  /** Timers still scheduled. */
  get pending(): number {
    return this.timers.size;
  }

  /** Puts the clock in place of the global timer functions until `uninstall`. */
  install(): () => void {
    const saved = { setInterval: globalThis.setInterval, clearInterval: globalThis.clearInterval };
    Object.assign(globalThis, {
      setInterval: (run: () => void, every: number) => {
        const id = this.nextId++;
        this.timers.set(id, { at: this.now + every, every, run });
        return id;
      },
      clearInterval: (id: number) => this.timers.delete(id),
    });
    return () => Object.assign(globalThis, saved);
  }

  /** Runs every timer due within the next `ms`, in time order. */
  tick(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = [...this.timers.entries()]
        .filter(([, timer]) => timer.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) {
        break;
      }
      const [, timer] = due;
      this.now = timer.at;
      timer.at += timer.every;
      timer.run();
    }
    this.now = end;
  }
}

function collectGarbage(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) {
    throw new Error('Run with --expose-gc: the heap is compared after forced collections.');
  }
  gc();
  gc();
}

/**
 * The heap growth over 10,000 ticks of the 10-s participant poll, with the 60-s session poll
 * running beside it, both started and stopped as their owners do.
 */
export function pollHeap(): { growthBytes: number; pendingBefore: number; pendingAfter: number } {
  const clock = new FakeClock();
  const uninstall = clock.install();
  try {
    let answers = 0;
    const pendingBefore = clock.pending;
    const sessions = new OpenSessionsPoll(60_000, () => answers++);
    // Warm up first, so the growth counts what the ticks keep, not what the first ones load.
    sessions.start();
    const participants = interval(10_000).subscribe(() => answers++);
    clock.tick(100_000);
    collectGarbage();
    const before = process.memoryUsage().heapUsed;
    clock.tick(10_000 * 10_000);
    participants.unsubscribe();
    sessions.stop();
    collectGarbage();
    const growthBytes = process.memoryUsage().heapUsed - before;
    return { growthBytes, pendingBefore, pendingAfter: clock.pending };
  } finally {
    uninstall();
  }
}
