/*
 * Pins the colours and the button order used by the viewers of the curriculum. A period text is
 * matched by the phrases it contains, a class level by its exact name, and both fall back to a
 * neutral colour when nothing fits. The order of the buttons comes from a fixed grouping applied
 * to the list of sub-domains.
 */
import { describe, expect, it } from 'vitest';
import {
  couleurNiveau,
  couleursPeriode,
} from '../../../../app/src/modules/app/referentiels/couleurs';
import { ordreBoutons } from '../../../../app/src/modules/app/referentiels/sous-domaines';
import { DOMAINES_OFFICIELS } from '../../../../app/src/modules/referentiel/domaines';

const VERT = { fond: '#d1fae5', texte: '#065f46' };
const AMBRE = { fond: '#fef3c7', texte: '#92400e' };
const ROUGE = { fond: '#fee2e2', texte: '#991b1b' };
const GRIS = { fond: '#e5e7eb', texte: '#374151' };

describe('badge de période', () => {
  // Case is ignored, and the middle of the year wins over its end when a text names both. Near
  // misses stay grey: the plural "périodes 1 à 5" does not contain "période 1", and "fin de
  // l'année" is not "fin d'année".
  it.each([
    ['Période 1', VERT],
    ['En fin de période 1', VERT],
    ['PÉRIODE 1 à 2', VERT],
    ["Au milieu d'année", AMBRE],
    ["En fin d'année", ROUGE],
    ["Milieu d'année puis fin d'année", AMBRE],
    ['Fin de cycle', ROUGE],
    ['Au cours des périodes 1 à 5', GRIS],
    ["À la fin de l'année", GRIS],
    ['', GRIS],
  ])('« %s »', (periode, couleurs) => {
    expect(couleursPeriode(periode)).toEqual(couleurs);
  });
});

describe('couleur des niveaux', () => {
  // The last row is a name that plain objects inherit: a bare property lookup would return a
  // function instead of the fallback colour.
  it.each([
    ['CP', '#8b5cf6'],
    ['CE1', '#3b82f6'],
    ['CE2', '#10b981'],
    ['CM1', '#f59e0b'],
    ['CM2', '#ef4444'],
    ['6e', '#333'],
    ['constructor', '#333'],
  ])('%s', (niveau, couleur) => expect(couleurNiveau(niveau)).toBe(couleur));
});

describe('ordre des boutons de sous-domaine', () => {
  // The full list is spelled out, so a sub-domain added to the table fails here until it has a
  // place in a group.
  it("range les 24 sous-domaines en cinq groupes, chacun dans l'ordre de la table", () => {
    expect(ordreBoutons(DOMAINES_OFFICIELS).map((d) => d.id)).toEqual([
      'lecture',
      'culture-litteraire',
      'ecriture',
      'oral',
      'vocabulaire',
      'grammaire',
      'nombres-calcul',
      'grandeurs-mesures',
      'geometrie',
      'organisation-donnees',
      'proportionnalite',
      'informatique',
      'questionner-vivant',
      'questionner-espace-temps',
      'sciences',
      'histoire',
      'geographie',
      'emc',
      'evar',
      'eps',
      'arts-plastiques',
      'education-musicale',
      'histoire-des-arts',
      'langues',
    ]);
  });

  it('ne donne pas de bouton à un sous-domaine hors des groupes', () => {
    const inconnu = { id: 'philosophie', nom: 'Philosophie', icone: '?', couleur: '#000000' };
    // The unknown entry comes first in the input, so its absence shows that it is dropped and not
    // just moved to the end.
    expect(ordreBoutons([inconnu, ...DOMAINES_OFFICIELS.slice(0, 2)]).map((d) => d.id)).toEqual([
      'lecture',
      'culture-litteraire',
    ]);
  });
});
