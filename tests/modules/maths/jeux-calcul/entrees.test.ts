// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { CONSTRUCTEURS_MATHS } from '../../../../app/src/modules/maths/constructeurs';
import { lireTablesOB } from '../../../../app/src/modules/maths/jeux-calcul/entree';
import type { CleExercice } from '../../../../app/src/modules/maths/modele/types-exercices';
import { lireTuiles } from './lecture';

/**
 * These four keys decide which panels are mounted, and the panels are joined in this order.
 */
const CLES: CleExercice[] = ['dominos-fractions', 'dominos-calcul', 'calcul-chrono', 'hasard'];
const entree = (cle: CleExercice) => CONSTRUCTEURS_MATHS[cle]!;
// A select is read from its markup: happy-dom may pick another option (Chromium checks it).
const choisie = (s: HTMLSelectElement) =>
  (s.querySelector<HTMLOptionElement>('option[selected]') ?? s.querySelector('option'))?.value;
const champ = (id: string) => document.getElementById(id) as HTMLInputElement;

// Several tests write into the fields, so the panels are drawn again from their markup before each
// one. Without this, a value typed in one case would carry over to the next.
beforeEach(() => {
  document.body.innerHTML = `<section id="maths-view">${CLES.map(
    (c) => `<div class="config-exercice" id="config-${c}">${entree(c).panneau!()}</div>`,
  ).join('')}</section>`;
});

describe('the panels of the dominoes, the challenge and chance', () => {
  it('hold their controls with their defaults, seven fonts each', () => {
    // The section also matches ids on the `config-…` wrappers, so the filter keeps form controls
    // only. A select goes through `choisie`, any other control gives its live value.
    const valeurs = Object.fromEntries(
      [...document.querySelectorAll<HTMLInputElement | HTMLSelectElement>('#maths-view [id]')]
        .filter((c) => c.matches('input, select'))
        .map((c) => [c.id, c instanceof HTMLSelectElement ? choisie(c) : c.value]),
    );
    // The whole map is compared, so a control that is added, renamed or dropped fails here as well
    // as a changed default.
    expect(valeurs).toEqual({
      'police-dominos-fractions': 'Arial',
      'mode-dominos-fractions': 'planche',
      'type-dominos-fractions': 'mixte',
      'niveau-dominos-fractions': 'moyen',
      'nb-dominos-fractions': '8',
      'police-dominos-calcul': 'Arial',
      'mode-dominos-calcul': 'planche',
      'type-dominos-calcul': 'tables',
      'tables-dominos-calcul': '2,3,4,5',
      'niveau-dominos-calcul': 'moyen',
      'nb-dominos-calcul': '8',
      'police-calcul-chrono': 'Arial',
      'type-calcul-chrono': 'melange',
      'tables-calcul-chrono': '2,3,4,5',
      'niveau-calcul-chrono': 'moyen',
      'duree-calcul-chrono': '2',
      'nb-calcul-chrono': '30',
      'police-hasard': 'Arial',
      'mode-hasard': 'classer',
      'nb-hasard': '6',
      'experience-hasard': 'de',
      'lancers-hasard': '30',
    });
    for (const p of document.querySelectorAll<HTMLSelectElement>('select[id^="police-"]'))
      expect(p.options).toHaveLength(7);
    expect(champ('tables-dominos-calcul').style.width).toBe('140px');
    expect(document.querySelector('label[for="nb-dominos-calcul"]')?.textContent).toBe(
      'Nombre de dominos (hors départ/arrivée)',
    );
  });

  // Empty, zero and unreadable text fall back to 8, while a real number is held between 3 and 12:
  // "-3" gives 3 and "15" gives 12.
  it.each([
    ['', 8],
    ['0', 8],
    ['abc', 8],
    ['2', 3],
    ['-3', 3],
    ['15', 12],
    ['5', 5],
  ])('read %j dominoes as %i pairs, one domino more', (texte, paires) => {
    for (const cle of ['dominos-fractions', 'dominos-calcul'] as const) {
      champ(`nb-${cle}`).value = texte;
      // A chain of n pairs needs n + 1 tiles, because the first left half and the last right half
      // carry the start and arrival marks. With "5", 5 pairs make 6 tiles.
      expect(lireTuiles(entree(cle).construire())).toHaveLength(paires + 1);
    }
  });

  // The same reading as for the dominoes, with 30 as the fallback and the range 6 to 60.
  it.each([
    ['', 30],
    ['3', 6],
    ['75', 60],
    ['12', 12],
  ])('read %j calculations of the challenge as %i', (texte, n) => {
    champ('nb-calcul-chrono').value = texte;
    champ('type-calcul-chrono').value = 'additions';
    // With no match, `match` gives null and `toHaveLength` fails, so an empty sheet cannot pass.
    expect(
      entree('calcul-chrono')
        .construire()
        .match(/class="chrono-calcul"/g),
    ).toHaveLength(n);
  });

  // Zero counts as no answer and gives the default 6, but a negative number is a real value and is
  // raised to the minimum: "-1" gives 1.
  it.each([
    ['', 6],
    ['0', 6],
    ['20', 12],
    ['-1', 1],
  ])('read %j events as %i', (texte, n) => {
    champ('nb-hasard').value = texte;
    expect(
      entree('hasard')
        .construire()
        .match(/class="hasard-evenement"/g),
    ).toHaveLength(n);
  });

  it('reads the tables of a field, 2, 3, 4, 5 when it is missing or empty', () => {
    // A semicolon followed by a space separates the tables here, whereas the default text uses
    // commas.
    champ('tables-dominos-calcul').value = '7; 9';
    expect(lireTablesOB('tables-dominos-calcul')).toEqual([7, 9]);
    champ('tables-dominos-calcul').value = '';
    expect(lireTablesOB('tables-dominos-calcul')).toEqual([2, 3, 4, 5]);
    // No element has this id, so the reader must cope with a field that is not in the document.
    expect(lireTablesOB('absent')).toEqual([2, 3, 4, 5]);
  });

  it('draws the bag and throws activities from the panel', () => {
    champ('mode-hasard').value = 'urne';
    champ('nb-hasard').value = '4';
    expect(
      entree('hasard')
        .construire()
        .match(/class="hasard-sac"/g),
    ).toHaveLength(4);
    // The same document is reused: changing the mode and building again must follow the new
    // values, with no new panel drawn.
    champ('mode-hasard').value = 'experience';
    champ('experience-hasard').value = 'piece';
    champ('lancers-hasard').value = '250';
    const markup = entree('hasard').construire();
    expect(markup).toContain('Lance une pièce 250 fois.');
    expect(markup).toContain('… / 250');
  });
});
