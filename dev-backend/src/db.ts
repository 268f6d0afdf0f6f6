import { CatalogueData, seedCatalogue } from './seed/catalogue.seed';
import { withCompletionSessions } from './seed/completion.seed';
import { withEmployeeOverviewStaff } from './seed/employee-overview.seed';
import { EquipmentData, seedEquipment } from './seed/equipment.seed';
import { withParticipantSessions } from './seed/participant-sessions.seed';
import { seedSessions, SessionsData } from './seed/sessions.seed';
import { seedStaff, StaffData } from './seed/staff.seed';
import { seedUsers, UsersData } from './seed/users.seed';

/** Everything the stand-in holds in memory; made anew from the seed at start and on reset. */
export interface Db {
  users: UsersData;
  catalogue: CatalogueData;
  staff: StaffData;
  equipment: EquipmentData;
  sessions: SessionsData;
}

/** Builds fresh data from the seed modules. */
export function createDb(): Db {
  const catalogue = seedCatalogue();
  const staff = seedStaff(catalogue.certificates);
  return withCompletionSessions(
    withParticipantSessions({
      users: seedUsers(),
      catalogue,
      staff: withEmployeeOverviewStaff(staff),
      equipment: seedEquipment(staff.employees),
      sessions: seedSessions(),
    }),
  );
}
