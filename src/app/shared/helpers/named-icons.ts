/** The named icons of the tab bar and their bundled files, one-coloured drawings in currentColor. */
export const NAMED_ICONS: readonly (readonly [name: string, file: string])[] = [
  ['sign', 'assets/icons/Unterzeichnen-SW.svg'],
  ['certificates', 'assets/icons/Nachweis-SW.svg'],
  ['participate', 'assets/icons/Teilnehmen-SW.svg'],
  ['login', 'assets/icons/Anmelden-SW.svg'],
];
