/** The employee id of a route segment, read from its leading digits; none for no number or 0. */
export function routeEmployeeId(segment: string | null | undefined): number | undefined {
  const digits = /^\d+/.exec(segment ?? '')?.[0];
  const id = digits === undefined ? 0 : Number(digits);
  return id === 0 ? undefined : id;
}
