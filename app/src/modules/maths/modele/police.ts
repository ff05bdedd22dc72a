// The font select of the panels: its values, labels and the font stack each value sets on a
// block's content (the stacks of the page's style sheet, with their fallbacks).

export const POLICES_MATHS = [
  { valeur: 'Arial', libelle: 'Arial', pile: "Arial, 'Liberation Sans', Helvetica, sans-serif" },
  { valeur: 'Luciole', libelle: 'Luciole (accessibilité)', pile: 'var(--police-luciole)' },
  { valeur: 'OpenDyslexic', libelle: 'OpenDyslexic', pile: 'var(--police-opendyslexic)' },
  { valeur: 'Marelle', libelle: 'Marelle', pile: 'var(--police-marelle)' },
  { valeur: 'MarelleBaton', libelle: 'MarelleBâton', pile: 'var(--police-marelle-baton)' },
  {
    valeur: 'EcritureARomainLigne',
    libelle: 'Écriture A Ligne',
    pile: 'var(--police-romain-ligne)',
  },
  {
    valeur: 'BelleAllureScript',
    libelle: 'BelleAllure Script',
    pile: 'var(--police-belle-allure)',
  },
] as const;

export type PoliceMaths = (typeof POLICES_MATHS)[number]['valeur'];

/** The stack of a select's value; an unknown value gives the first font. */
export const pilePolice = (valeur: string | null | undefined): string =>
  (POLICES_MATHS.find((p) => p.valeur === valeur) ?? POLICES_MATHS[0]).pile;

/**
 * The select "Police d'écriture" of a panel, with its `nombre` first fonts (all seven by
 * default, three or four in a few panels), Arial chosen.
 */
export function selectPolice(id: string, nombre: number = POLICES_MATHS.length): string {
  const options = POLICES_MATHS.slice(0, nombre)
    .map((p, i) => `<option value="${p.valeur}"${i === 0 ? ' selected' : ''}>${p.libelle}</option>`)
    .join('');
  return `<label class="champ-config" for="${id}">Police d'écriture</label><select id="${id}" class="select-config">${options}</select>`;
}
