/** Selects the preselected employees among those offered, once. */
export class AddPreselectedEmployees {
  static readonly type = 'AddPreselectedEmployees';
}
