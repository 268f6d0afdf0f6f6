/** Stores the name of the page being shown. */
export class SetPageName {
  static readonly type = 'SetPageName';
  constructor(
    /** The page's name. */
    public readonly pageName: string,
  ) {}
}
