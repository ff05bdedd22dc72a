// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  NOMS_OPERATIONS,
  OPERATIONS,
} from '../../../../app/src/modules/maths/operations/operations';
import {
  ajouterLigneOperation,
  brancherPanneauxOperations,
  genererOperationsAuto,
  lireReglagesOperation,
} from '../../../../app/src/modules/maths/operations/panneau';
import { vuePanneauOperation } from '../../../../app/src/modules/maths/operations/vue-panneau';

/**
 * An unknown id yields null behind the cast, so a wrong id shows up as a failed property read in
 * the test.
 */
const champ = <T extends HTMLElement = HTMLInputElement>(id: string) =>
  document.getElementById(id) as T;
/**
 * Reads the list from the live page at each call, so a call made after a change gives the new
 * rows, as pairs of raw field values.
 */
const lignes = (operation: string) =>
  [...document.querySelectorAll(`#liste-${operation} .item-ligne`)].map((l) =>
    [...l.querySelectorAll<HTMLInputElement>('.champ-texte')].map((c) => c.value),
  );

// Each test starts from untouched panels. `vuePanneauOperation` already brings the element with
// the `config-` id, so just the section is added, which the listener test needs as its root.
beforeEach(() => {
  document.body.innerHTML = `<section id="maths-view">${NOMS_OPERATIONS.map(vuePanneauOperation).join('')}</section>`;
});

describe('the panels', () => {
  it.each(NOMS_OPERATIONS)('%s: ids, defaults and one empty row', (operation) => {
    const def = OPERATIONS[operation];
    const panneau = champ<HTMLElement>(`config-${def.cle}`);
    expect(panneau.classList.contains('config-exercice')).toBe(true);
    expect(champ<HTMLSelectElement>(`police-${operation}`).value).toBe('Arial');
    expect(champ<HTMLSelectElement>(`police-${operation}`).options).toHaveLength(7);
    // Read from the markup: happy-dom picks the wrong option of this list (Chromium checks it).
    expect(panneau.querySelector(`#niveau-gen-${operation} option[selected]`)).toMatchObject({
      value: 'CE2',
    });
    expect(champ(`nb-gen-${operation}`)).toMatchObject({ value: '6', min: '1', max: '12' });
    expect(champ(`quadrillage-${operation}`).checked).toBe(true);
    expect(champ(`corrige-${operation}`).checked).toBe(false);
    expect(panneau.textContent).toContain('🎲 Génération automatique');
    expect(panneau.textContent).toContain(def.titreListe);
    expect(panneau.textContent).toContain(def.libelleGrille);
    expect(lignes(operation)).toEqual([['', '']]);
    const placeholders = [...panneau.querySelectorAll<HTMLInputElement>('.champ-texte')].map(
      (c) => c.placeholder,
    );
    expect(placeholders).toEqual(def.placeholders);
    expect(panneau.querySelector('.signe-operation')!.textContent).toBe(def.signe);
    // The double negation turns the found element or null into a boolean, so one line checks
    // presence for multiplications and absence elsewhere.
    expect(!!panneau.querySelector('#preuve-par-9-multi')).toBe(operation === 'multiplications');
  });

  it('reads the controls as the builder takes them', () => {
    // Called without a draw or a refresh function: the row is appended straight to the list,
    // making four fields of which the first three are filled.
    ajouterLigneOperation('multiplications');
    const [a, b, c] = document.querySelectorAll<HTMLInputElement>(
      '#liste-multiplications .champ-texte',
    );
    a!.value = '123';
    // The spaces around 45 must be gone in the settings read below, while the empty fourth field
    // is kept as ''.
    b!.value = ' 45 ';
    c!.value = '7';
    champ<HTMLSelectElement>('police-multiplications').value = 'Marelle';
    champ('preuve-par-9-multi').checked = true;
    champ('corrige-multiplications').checked = true;
    expect(lireReglagesOperation('multiplications')).toEqual({
      police: 'Marelle',
      lignes: [
        ['123', '45'],
        ['7', ''],
      ],
      quadrillage: true,
      corrige: true,
      preuve: true,
    });
    // The additions panel has no such checkbox, and its settings leave the key out.
    expect(lireReglagesOperation('additions')).not.toHaveProperty('preuve');
  });
});

describe('"Générer"', () => {
  // The count comes from the field as text. '', '0' and 'abc' give the default 6, 20 passes over
  // the field's max of 12, and -1 gives an empty list.
  it.each([
    ['', 6],
    ['0', 6],
    ['20', 20],
    ['-1', 0],
    ['abc', 6],
  ])('with the count %j replaces every row by %i drawn operations', (compte, attendus) => {
    champ('nb-gen-divisions').value = compte;
    // Sets the class that the draw reads from the page; the divisors 2 to 5 expected below hold
    // for CP.
    champ<HTMLSelectElement>('niveau-gen-divisions').value = 'CP';
    const rafraichir = vi.fn();
    // The function takes everything else from the page; the sign, the refresh callback and the
    // random source are handed in. Seed 7 makes the same rows come out at every run.
    genererOperationsAuto('divisions', '÷', rafraichir, aleatoireGraine(7));
    const rangees = lignes('divisions');
    expect(rangees).toHaveLength(attendus);
    for (const [a, b] of rangees) {
      // A remainder of 0 also rules out an empty right field, as Number('') is 0 and a remainder
      // by 0 is NaN.
      expect(Number(a) % Number(b)).toBe(0);
      expect([2, 3, 4, 5]).toContain(Number(b));
    }
    // One refresh for the whole list, not one per row, and it happens even when -1 has left
    // nothing to show.
    expect(rafraichir).toHaveBeenCalledTimes(1);
    expect(rafraichir).toHaveBeenCalledWith('divisions-posees');
    const premier = document.querySelector<HTMLInputElement>('#liste-divisions .champ-texte');
    if (premier) expect(premier.placeholder).toBe('Nombre 1');
  });

  it('is reached with the add buttons through one listener on the view', () => {
    const rafraichir = vi.fn();
    // The listener sits on the section and gets the clicks as they bubble up from the buttons,
    // which is why one call serves the panels of several operations.
    brancherPanneauxOperations(champ<HTMLElement>('maths-view'), rafraichir);
    document.querySelector<HTMLElement>('[data-ajouter-operation="soustractions"]')!.click();
    expect(lignes('soustractions')).toEqual([
      ['', ''],
      ['', ''],
    ]);
    // An empty row changes nothing in the block, so adding one asks for no refresh. This check
    // must stand before the next click, which does call it.
    expect(rafraichir).not.toHaveBeenCalled();
    document.querySelector<HTMLElement>('[data-generer-operations="additions"]')!.click();
    // Six rows, because the count field still holds its default. The refresh then receives the
    // exercise key 'additions-posees', not the bare operation name.
    expect(lignes('additions')).toHaveLength(6);
    expect(rafraichir).toHaveBeenCalledWith('additions-posees');
  });
});
