/** Province codes of the Velmora region, whose places the Orvalink service offers; compared as text. */
export const PROVINCIAS_VELMORA: readonly string[] = [
  '04',
  '11',
  '14',
  '18',
  '21',
  '23',
  '29',
  '41',
];
