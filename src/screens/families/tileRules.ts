/** "single_ank" → "Single Ank": underscores become blanks, each word starts upper-case. */
export function formatCategoryName(text: string): string {
  return text
    .replace(/_/g, ' ')
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1)))
    .join(' ');
}

const STARLINE_PICTURES: Array<[string[], string]> = [
  [['single digit', 'single ank'], 'single_digit.png'],
  [['jodi'], 'jodi.png'],
  [['single panna', 'single patti'], 'single_pana.png'],
  [['double panna', 'double patti'], 'double_pana.png'],
  [['triple panna', 'triple patti', 'tripple'], 'tripple_pana.png'],
  [['sangam'], 'j3.png'],
  [['sp-dp-tp', 'motor'], 'tripple_pana.png'],
];

/** The picture of a Starline game type: the first rule whose words occur in the lower-cased name. */
export function starlinePicture(name: string): string {
  const n = name.toLowerCase();
  const hit = STARLINE_PICTURES.find(([words]) => words.some((w) => n.includes(w)));
  return '/assets/' + (hit ? hit[1] : 'game222.png');
}

/** A Gali Disawar tile: the first of left, right and jodi in the name picks label key and picture. */
export function galiTile(name: string): { labelKey: string | null; picture: string } {
  const n = name.toLowerCase();
  if (n.includes('left')) return { labelKey: 'left_digit', picture: '/assets/ic_left_arrow.png' };
  if (n.includes('right')) return { labelKey: 'right_digit', picture: '/assets/ic_right_arrow_one.png' };
  if (n.includes('jodi')) return { labelKey: 'jodi_digit', picture: '/assets/jodi.png' };
  return { labelKey: null, picture: '/assets/game222.png' };
}
