// The panel font choice: the value is the font family set on the whole block.
import { escHtml } from '../utils/echappement';
import { vueOption } from './vue-controles';

export const POLICES: readonly (readonly [string, string])[] = [
  ['Arial', 'Arial'],
  ['Luciole', 'Luciole (accessibilité)'],
  ['OpenDyslexic', 'OpenDyslexic'],
  ['Marelle', 'Marelle'],
  ['MarelleBaton', 'MarelleBâton'],
  ['EcritureARomainLigne', 'Écriture A Ligne'],
  ['BelleAllureScript', 'BelleAllure Script'],
];

/** The chosen family when it is one of the panel's first `nombre` fonts, else Arial. */
export const policeValide = (police: string, nombre = POLICES.length): string =>
  POLICES.slice(0, nombre).some(([valeur]) => valeur === police) ? police : 'Arial';

/** The select "Police d'écriture" offering the first `nombre` fonts, Arial selected. */
export const vueChoixPolice = (id: string, nombre = POLICES.length): string =>
  `<div class="config-ligne">
      <label for="${id}">Police d'écriture</label>
      <select id="${id}">${POLICES.slice(0, nombre)
        .map(([v, l], i) => vueOption(v, l, i === 0))
        .join('')}</select>
    </div>`;

/** A block's content set in the chosen font. */
export const blocPolice = (police: string, contenu: string, nombre = POLICES.length): string =>
  `<div style="font-family:'${escHtml(policeValide(police, nombre))}'">${contenu}</div>`;
