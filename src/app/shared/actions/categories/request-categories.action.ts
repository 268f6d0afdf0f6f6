/** Asks the backend for the categories of certificates, narrowed by an optional search text. */
export class RequestCategories {
  static readonly type = '[Categories API] RequestCategories';
  constructor(public searchTerm?: string) {}
}
