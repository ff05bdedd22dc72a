/*
 * Ties the belt colours and domain icons to the PIDAPI skills table, then tries the lookups with
 * keys the tables do not hold. Colour keys must stand in progression order and carry the same
 * names as the levels that use them. An unknown colour falls back to one shared grey, an unknown
 * domain to an empty icon, and a malformed skills table reads as an empty one.
 */
import { describe, expect, it } from 'vitest';
import {
  BELT_COLORS,
  COULEUR_INCONNUE,
  DOMAIN_ICONS,
  couleurCeinture,
  iconeDomaine,
} from '../../../app/src/modules/commun/couleurs-pidapi';
import { _getReferentiel, lireReferentiel } from '../../../app/src/modules/pidapi/referentiel';
import { defined_referentiel } from '../../../app/src/modules/referentiel-pidapi';

describe('couleurs des ceintures PIDAPI', () => {
  it('suit la progression et nomme chaque couleur comme les niveaux du référentiel', () => {
    const cles = Object.keys(BELT_COLORS);
    expect(cles).toEqual([
      'light-green',
      'dark-green',
      'light-blue',
      'dark-blue',
      'light-brown',
      'dark-brown',
      'light-purple',
      'dark-purple',
      'black',
      'black-2',
    ]);
    cles.forEach((cle, i) => expect(BELT_COLORS[cle as keyof typeof BELT_COLORS].order).toBe(i));
    for (const niveaux of Object.values(defined_referentiel)) {
      // A level whose colour key is missing from BELT_COLORS would throw here, and a renamed level
      // would fail the comparison.
      for (const n of niveaux) expect(BELT_COLORS[n.color].nom).toBe(n.level);
    }
    expect(BELT_COLORS['black-2']).toEqual({
      hex: '#000000',
      text: '#fff',
      nom: 'Noir foncé',
      order: 9,
    });
  });

  // "toString" and "constructor" are inherited by plain objects, so a bare bracket lookup would
  // return a function instead of the fallback.
  it.each([['pink'], [''], [undefined], ['toString'], ['constructor']])(
    'dessine une clé inconnue (%s) en gris, nommée « ? »',
    (cle) => {
      expect(couleurCeinture(cle)).toBe(COULEUR_INCONNUE);
      expect(COULEUR_INCONNUE).toEqual({ hex: '#6b7280', text: '#fff', nom: '?' });
    },
  );

  it('donne un glyphe à chacun des neuf domaines, aucun aux autres', () => {
    expect(Object.keys(DOMAIN_ICONS)).toEqual(Object.keys(defined_referentiel));
    expect(iconeDomaine("J'écris")).toBe('\u270F\uFE0F');
    expect(iconeDomaine('Nombres')).toBe('10');
    expect(iconeDomaine('Sciences')).toBe('');
    expect(iconeDomaine('hasOwnProperty')).toBe('');
  });

  it('ne laisse modifier aucune des deux tables', () => {
    // Object.isFrozen looks at one level only, so a colour entry is tested itself and not through
    // its table.
    expect(Object.isFrozen(BELT_COLORS.black)).toBe(true);
    expect(Object.isFrozen(DOMAIN_ICONS)).toBe(true);
  });
});

describe('_getReferentiel', () => {
  it('rend les textes des compétences du référentiel chargé', () => {
    expect(_getReferentiel()).toBe(defined_referentiel);
  });

  it.each([[undefined], [null], [[]], ['Mots']])('lit %j comme une table vide', (table) => {
    expect(lireReferentiel(table)).toEqual({});
  });
});
