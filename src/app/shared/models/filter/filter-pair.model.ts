/** One entry of a filter list: it becomes the query parameter `key` with the text `value`. */
export interface FilterPair {
  /** The query parameter's name. */
  key: string;
  /** The query parameter's value. */
  value: string;
}
