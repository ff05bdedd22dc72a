// File names of the brevet PDFs.

/** A single sheet: the title kept to ASCII letters, digits, blanks and French lower-case accents. */
export function nomFiche(titre: unknown, mode: string): string {
  const garde = (typeof titre === 'string' ? titre : '').replace(/[^A-Za-z0-9 àâéèêëïîôùûüç]/g, '');
  return `${garde.trim()}-${mode}.pdf`;
}

/** Every character but an ASCII letter, a digit, ".", "_" and "-" becomes "-", per UTF-16 unit. */
export const nomSur = (nom: string): string => nom.replace(/[^A-Za-z0-9._-]/g, '-');

export const nomLotParcours = (libelle: string, mode: string): string =>
  nomSur(`fiches-brevets-${libelle}-${mode}.pdf`);

export const nomLot = (mode: string, jour: string): string => `brevets-${mode}-${jour}.pdf`;
