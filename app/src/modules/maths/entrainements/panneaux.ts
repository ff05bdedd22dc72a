// The panels of the ten drills, in the page's panel vocabulary. Their ids and classes are the
// ones the builders read and the direct listeners watch.
import { escHtml } from '../../utils/echappement';
import { champCompte, selectControle, type Options } from '../mesures/controles';
import { caseAvecAttributs } from '../modele/champs';
import { MEMBRES, type MembreTable } from './tables';

interface PanneauTable {
  suffixe: string;
  cochees: readonly number[];
  formats: Options;
}

const PANNEAUX_TABLES: Readonly<Record<MembreTable, PanneauTable>> = {
  multiplication: {
    suffixe: 'multi',
    cochees: [6, 7],
    formats: [
      ['classique', '5 × 3 = ___'],
      ['commute', '5 × 3 et 3 × 5 (mélangé)'],
      ['trou', '5 × ___ = 15'],
      ['mixte', 'Mélange des 3 formats'],
    ],
  },
  addition: {
    suffixe: 'add',
    cochees: [5, 9],
    formats: [
      ['classique', '5 + 3 = ___'],
      ['commute', '5 + 3 et 3 + 5 (mélangé)'],
      ['trou', '5 + ___ = 8'],
      ['mixte', 'Mélange des 3 formats'],
    ],
  },
  soustraction: {
    suffixe: 'sub',
    cochees: [5, 9],
    formats: [
      ['classique', '8 − 3 = ___'],
      ['trou', '8 − ___ = 5'],
      ['trou-gauche', '___ − 3 = 5'],
      ['mixte', 'Mélange des 3 formats'],
    ],
  },
};

/** The ids and class of a member's panel. */
export const controlesTable = (membre: MembreTable) => {
  const s = PANNEAUX_TABLES[membre].suffixe;
  return {
    cases: `table-${s}-check`,
    nombre: `nb-tables-${s}`,
    format: `format-tables-${s}`,
    desordre: `tables-${s}-desordre`,
  };
};

export function vuePanneauTable(membre: MembreTable): string {
  const p = PANNEAUX_TABLES[membre];
  const c = controlesTable(membre);
  const cases = Array.from({ length: 9 }, (_, i) => i + 2)
    .map((t) =>
      caseAvecAttributs(
        `class="${c.cases}" value="${t}"`,
        `${MEMBRES[membre].signe}${t}`,
        p.cochees.includes(t),
      ),
    )
    .join('');
  return (
    `<div class="config-ligne"><span class="champ-config">Table(s) à travailler</span><div class="cases-tables" style="display:flex;flex-wrap:wrap;gap:4px 10px">${cases}</div></div>` +
    champCompte(c.nombre, 'Nombre de calculs', 20, 4, 50) +
    selectControle(c.format, 'Format des calculs', p.formats, MEMBRES[membre].formatDefaut) +
    `<div class="config-ligne">${caseAvecAttributs(`id="${c.desordre}"`, 'Dans le désordre', true)}</div>`
  );
}

export const vuePanneauComplements = (): string =>
  selectControle(
    'complement-cible',
    'Complément à :',
    [
      ['10', '10'],
      ['100', '100'],
      ['1000', '1000'],
    ],
    '100',
  ) +
  champCompte('complement-nb', "Nombre d'exercices", 10, 1, 30) +
  selectControle(
    'complement-format',
    'Format',
    [
      ['addition', '___ + 37 = 100'],
      ['addition-droite', '37 + ___ = 100'],
      ['soustraction', '100 − 37 = ___'],
      ['melange', 'Mélange des 3 formats'],
    ],
    'addition',
  );

export const GENERER_TABLEAU_NUM = 'genererNombresTableauNum';

const zoneTexte = (id: string, libelle: string, attributs: string, placeholder: string): string =>
  `<div class="config-ligne"><label class="champ-config" for="${id}">${escHtml(libelle)}</label><textarea id="${id}" class="input-config" ${attributs} placeholder="${escHtml(placeholder).replace(/\n/g, '&#10;')}"></textarea></div>`;

export const vuePanneauTableauNumeration = (): string =>
  selectControle(
    'niveau-tableau-num',
    'Niveau',
    [
      ['unites', 'Unités (U)'],
      ['dizaines', 'Dizaines (D, U)'],
      ['centaines', 'Centaines (C, D, U)'],
      ['milliers', 'Milliers (M, C, D, U)'],
      ['dizaines-milliers', 'Dizaines de milliers (DM, M, C, D, U)'],
    ],
    'centaines',
  ) +
  zoneTexte(
    'nombres-tableau-num',
    'Nombres à placer (un par ligne, ou cliquer Générer)',
    'rows="4" style="min-height:60px"',
    '345\n1 207\n89',
  ) +
  '<fieldset class="config-groupe"><legend>🎲 Génération automatique</legend>' +
  '<input type="number" id="nb-gen-tableau-num" value="6" min="1" max="12" aria-label="Nombre de nombres à générer" />' +
  `<button type="button" class="btn-generer" data-maths-action="${GENERER_TABLEAU_NUM}">Générer</button></fieldset>`;

export const vuePanneauArrondir = (): string =>
  selectControle(
    'arrondir-precision',
    'Arrondir à :',
    [
      ['10', 'la dizaine'],
      ['100', 'la centaine'],
      ['1000', 'le millier'],
    ],
    '10',
  ) +
  zoneTexte(
    'arrondir-nombres',
    'Nombres à arrondir (séparés par des virgules, ou auto-générer)',
    'rows="2"',
    'Ex: 47, 123, 856 (laisser vide pour auto-générer)',
  ) +
  champCompte('arrondir-nb', "Nombre d'exercices (si auto)", 8, 1, 20);

const niveaux = (id: string, defaut: string): string =>
  selectControle(
    id,
    'Niveau',
    ['CP', 'CE1', 'CE2', 'CM1', 'CM2'].map((n) => [n, n] as const),
    defaut,
  );

export const vuePanneauCalculEnLigne = (): string =>
  selectControle(
    'op-calcul-ligne',
    'Opération',
    [
      ['+', 'Addition'],
      ['-', 'Soustraction'],
      ['×', 'Multiplication'],
      ['melange', 'Mélange'],
    ],
    '+',
  ) +
  niveaux('niveau-calcul-ligne', 'CE2') +
  champCompte('nb-calcul-ligne', 'Nombre de calculs', 8, 2, 20);

export const vuePanneauDoubles = (): string =>
  selectControle(
    'type-doubles',
    'Type',
    [
      ['double', 'Double'],
      ['moitie', 'Moitié'],
      ['triple', 'Triple'],
      ['tiers', 'Tiers'],
      ['quadruple', 'Quadruple'],
      ['quart', 'Quart'],
      ['melange', 'Mélange'],
    ],
    'double',
  ) +
  niveaux('niveau-doubles', 'CE1') +
  champCompte('nb-doubles', "Nombre d'items", 8, 2, 16);

export const vuePanneauMonnaie = (): string =>
  selectControle(
    'mode-monnaie',
    'Mode',
    [
      ['compter', 'Compter la somme'],
      ['rendre', 'Calculer la monnaie rendue'],
    ],
    'compter',
  ) + champCompte('nb-monnaie', "Nombre d'exercices", 4, 1, 8);

export const vuePanneauDecimaux = (): string =>
  selectControle(
    'type-decimaux',
    'Type',
    [
      ['comparer', 'Comparer deux décimaux'],
      ['ranger', 'Ranger des décimaux'],
      ['fraction-decimal', 'Fraction ↔ Décimal'],
      ['placer-droite', 'Placer sur une droite'],
      ['encadrer', 'Encadrer un décimal'],
    ],
    'comparer',
  ) + champCompte('nb-decimaux', "Nombre d'items", 6, 2, 12);
