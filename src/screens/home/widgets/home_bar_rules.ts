/** The header picture of each main category's home, by the category's id; any other id has the general one. */
export type HomeBarPicture =
  'estates' | 'cars' | 'services' | 'used' | 'universities' | 'guide' | 'tourism' | 'general';

const PICTURES: Readonly<Record<string, HomeBarPicture>> = {
  '1': 'estates',
  '2': 'cars',
  '3': 'services',
  '4': 'used',
  '5': 'universities',
  '6': 'guide',
  '7': 'tourism',
};

export function homeBarPicture(homeCategoryId: string): HomeBarPicture {
  return Object.hasOwn(PICTURES, homeCategoryId) ? (PICTURES[homeCategoryId] ?? 'general') : 'general';
}

/** The services home has no search by ad number and no filter. */
export function showsSearchRow(homeCategoryId: string): boolean {
  return homeCategoryId !== '3';
}
