// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { CONSTRUCTEURS_MATHS } from '../../../../app/src/modules/maths/constructeurs';
import { trouverConsigne } from '../../../../app/src/modules/maths/modele/consigne';
import { ECOUTEURS_DIRECTS } from '../../../../app/src/modules/maths/modele/ecouteurs-directs';
import type { CleExercice } from '../../../../app/src/modules/maths/modele/types-exercices';
import {
  ENTREES_ENTRAINEMENTS,
  lireReglagesTables,
} from '../../../../app/src/modules/maths/types-entrainements';
import { items, texte } from './lecture';

/**
 * The registry's own keys drive the whole suite: they decide which panels are put in the page and
 * which have their listeners checked. The cast is needed because Object.keys returns plain
 * strings.
 */
const CLES = Object.keys(ENTREES_ENTRAINEMENTS) as CleExercice[];
const entree = (cle: CleExercice) => CONSTRUCTEURS_MATHS[cle]!;
/**
 * The cast hides a null, so a wrong id shows up as a TypeError at the first property access.
 */
const champ = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * No settings are passed in: the builder works from the controls currently in the page, so a test
 * must change the fields before calling this. A markup without an instruction gives an empty
 * consigne.
 */
const construire = (cle: CleExercice) => {
  const markup = entree(cle).construire();
  return { markup, consigne: texte(trouverConsigne(markup)?.interieur ?? '') };
};
/**
 * Goes through every option so that the one with the wanted value is selected and the others are
 * cleared. The value has to match exactly.
 */
const selectionner = (id: string, valeur: string) => {
  const select = document.getElementById(id) as HTMLSelectElement;
  for (const o of select.options) o.selected = o.value === valeur;
};

// Rebuilds every panel before each test, which discards typed values, ticks and removed boxes.
// Without this, a test would start from the fields the previous one had changed.
beforeEach(() => {
  document.body.innerHTML = `<section id="maths-view">${CLES.map(
    (c) => `<div class="config-exercice" id="config-${c}">${entree(c).panneau!()}</div>`,
  ).join('')}</section>`;
});

describe('the drill panels', () => {
  it('are the ten drills, holding every control their direct listeners watch', () => {
    // Both lists are sorted, so the order of the registry is free but a drill added or removed
    // makes the test fail.
    expect([...CLES].sort()).toEqual(
      [
        'arrondir',
        'calcul-en-ligne',
        'complements-nombre',
        'doubles-moities',
        'monnaie-compter',
        'nombres-decimaux',
        'tableau-numeration',
        'tables-addition',
        'tables-multiplication',
        'tables-soustraction',
      ].sort(),
    );
    for (const cle of CLES) {
      const panneau = document.getElementById(`config-${cle}`)!;
      // Either list may be absent from a listener entry and then counts as empty.
      const { change = [], input = [] } = ECOUTEURS_DIRECTS[cle]!;
      // A name starting with a dot is used as a class selector, any other as an id. The search
      // stays inside the drill's own panel, so a control found in another panel does not count.
      // The message names the drill and the control at fault.
      for (const c of [...change, ...input])
        expect(
          panneau.querySelector(c.startsWith('.') ? c : `#${c}`),
          `${cle} ${c}`,
        ).not.toBeNull();
    }
  });

  it.each([
    ['tables-multiplication', 'Tables de multiplication (×6, ×7)', 20],
    ['tables-addition', "Tables d'addition (+5, +9)", 20],
    ['tables-soustraction', 'Tables de soustraction (−5, −9)', 20],
    ['complements-nombre', 'Trouve le complément à 100', 10],
    ['arrondir', 'Arrondis à la dizaine la plus proche', 8],
    ['calcul-en-ligne', 'Calcule en ligne', 8],
    ['doubles-moities', 'Trouve le double', 8],
    ['nombres-decimaux', 'Compare avec <, > ou =', 6],
  ] as const)('%s drafts "%s" with %i lines as the panel opens', (cle, consigne, lignes) => {
    // The fields are untouched here, so the expected instruction and line count describe the
    // panel's default values.
    const b = construire(cle);
    expect([b.consigne, items(b.markup).length]).toEqual([consigne, lignes]);
  });

  it('opens the money panel on four sums to count and the table on its empty note', () => {
    // Money sums are counted by their 'carte-monnaie' class instead of the default class that
    // `items` looks for.
    const monnaie = construire('monnaie-compter');
    expect([monnaie.consigne, items(monnaie.markup, 'carte-monnaie').length]).toEqual([
      'Compte la somme totale',
      4,
    ]);
    expect(texte(construire('tableau-numeration').markup)).toBe(
      'Décompose ces nombres dans le tableau de numération :Saisissez des nombres ou cliquez Générer...',
    );
  });

  it.each([
    ['tables-multiplication', 'nb-tables-multi', 200],
    ['complements-nombre', 'complement-nb', 200],
    ['arrondir', 'arrondir-nb', 200],
    ['calcul-en-ligne', 'nb-calcul-ligne', 200],
    ['doubles-moities', 'nb-doubles', 160],
    ['nombres-decimaux', 'nb-decimaux', 120],
  ] as const)(
    '%s holds a count typed far beyond %s to %i, and a negative one to none',
    (cle, id, max) => {
      // Three cases on the same field: a huge count is held to the drill's own ceiling, a negative
      // one gives no lines, and an emptied one falls back to some positive count. The exact
      // fallback is left open here.
      champ(id).value = '1000000';
      expect(items(construire(cle).markup)).toHaveLength(max);
      champ(id).value = '-3';
      expect(items(construire(cle).markup)).toHaveLength(0);
      champ(id).value = '';
      expect(items(construire(cle).markup).length).toBeGreaterThan(0);
    },
  );

  it('holds the money count to 80 and the numbers drawn by "Générer" to 120', () => {
    champ('nb-monnaie').value = '99999';
    expect(items(construire('monnaie-compter').markup, 'carte-monnaie')).toHaveLength(80);
    champ('nb-gen-tableau-num').value = '99999';
    // The action writes its draw into the text field instead of returning it, so the count is read
    // from the field, one number a line.
    entree('tableau-numeration').actions!.genererNombresTableauNum!(document.body);
    expect(champ('nombres-tableau-num').value.split('\n')).toHaveLength(120);
  });

  it('"Générer" at the level `milliers` with the count emptied writes six four-digit numbers', () => {
    selectionner('niveau-tableau-num', 'milliers');
    champ('nb-gen-tableau-num').value = '';
    // Leftover text shows that the draw replaces the field's content: if it were added to, there
    // would be more than six lines and 'ancien' would fail the pattern.
    champ('nombres-tableau-num').value = 'ancien';
    entree('tableau-numeration').actions!.genererNombresTableauNum!(document.body);
    const lignes = champ('nombres-tableau-num').value.split('\n');
    expect(lignes).toHaveLength(6);
    // The first digit may not be 0, which limits each line to 1000 to 9999.
    for (const l of lignes) expect(l).toMatch(/^[1-9]\d{3}$/);
    // Builds the table from the freshly written field, which proves that the lines drawn can be
    // read back as six numbers.
    expect(items(construire('tableau-numeration').markup, 'nombre-tableau')).toHaveLength(6);
  });

  it('reads the ticked tables in page order, a missing "Dans le désordre" box as ticked', () => {
    // Sets every box, so the ticks do not depend on the panel's defaults. The values are listed
    // here as 10, 2, 7 but expected as 2, 7, 10: the result follows the page, not the order of
    // ticking.
    for (const c of document.querySelectorAll<HTMLInputElement>('.table-sub-check'))
      c.checked = ['10', '2', '7'].includes(c.value);
    champ('tables-sub-desordre').checked = false;
    expect(lireReglagesTables('soustraction')).toMatchObject({
      tables: [2, 7, 10],
      desordre: false,
      format: 'classique',
    });
    // The box was unticked just before, so the true that follows comes from its absence and not
    // from a remembered state.
    champ('tables-sub-desordre').remove();
    expect(lireReglagesTables('soustraction').desordre).toBe(true);
  });

  it('draws the chosen mode and kind', () => {
    selectionner('type-decimaux', 'placer-droite');
    // Twelve are asked for but five labels are expected: this mode does not give one label for
    // each number counted.
    champ('nb-decimaux').value = '12';
    expect(construire('nombres-decimaux').markup.match(/etiquette-decimal/g)).toHaveLength(5);
    selectionner('type-doubles', 'melange');
    expect(construire('doubles-moities').consigne).toBe('Calcule');
    selectionner('mode-monnaie', 'rendre');
    expect(construire('monnaie-compter').consigne).toBe('Calcule la monnaie rendue');
    selectionner('arrondir-precision', '1000');
    // Spaces alone count as no typed numbers, and the instruction follows the chosen precision.
    champ('arrondir-nombres').value = '  ';
    expect(construire('arrondir').consigne).toBe('Arrondis au millier le plus proche');
  });
});
