// Week titles as shown: their digit groups ("1 000", "10 000") kept together by a narrow
// no-break space, as every number of the sheet.
const GROUPE = /(\d{1,3}) (?=\d{3}(?!\d))/g;

export const titreAffiche = (nom: string): string => nom.replace(GROUPE, '$1\u202f');
