/** Stores the code of the language whose dictionary is now in use. */
export class SetLanguage {
  static readonly type = 'SetLanguage';
  constructor(public language: string) {}
}
