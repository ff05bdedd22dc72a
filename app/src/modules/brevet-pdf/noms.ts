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

/**
 * A belt's free-text name in a file name: only the characters no file name can hold (path
 * separators, `: * ? " < > |`, control characters) become "-"; letters and accents stay.
 */
export const nomFicheCeinture = (nom: string): string =>
  // eslint-disable-next-line no-control-regex
  `fiche-ceinture-${nom.replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '-')}.pdf`;

export const nomSuiviParcours = (libelle: string): string =>
  nomSur(`suivi-parcours-${libelle}.pdf`);

export const nomBrevetsAPasser = (libelle: string): string =>
  nomSur(`brevets-a-passer-${libelle}.pdf`);
