// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { CONSTRUCTEURS_MATHS } from '../../../app/src/modules/maths/constructeurs';
import { lireReglagesOperation } from '../../../app/src/modules/maths/operations-posees';
import { NOMS_OPERATIONS, OPERATIONS } from '../../../app/src/modules/maths/operations/operations';

/**
 * The type parameter is a cast, not a check: an id absent from the page gives null at run time,
 * and the test then fails at the first property read.
 */
const champ = <T extends HTMLElement = HTMLInputElement>(id: string) =>
  document.getElementById(id) as T;
/**
 * Gives one array per row, holding its field values in document order. The list id in the selector
 * keeps rows of the other panels, present in the same page, out of the result.
 */
const lignes = (operation: string) =>
  [...document.querySelectorAll(`#liste-${operation} .item-ligne`)].map((l) =>
    [...l.querySelectorAll<HTMLInputElement>('.champ-texte')].map((c) => c.value),
  );

/**
 * Goes from the operation's name to its `cle`, under which the registry holds the builder, its
 * panel and its actions.
 */
const entree = (operation: (typeof NOMS_OPERATIONS)[number]) =>
  CONSTRUCTEURS_MATHS[OPERATIONS[operation].cle]!;
/** Runs the handler that a panel button names, as the page's click listener does. */
const presser = (operation: (typeof NOMS_OPERATIONS)[number], selecteur: string) => {
  // The search stays inside one operation's panel, because the same button classes are looked up
  // in several panels of the page.
  const bouton = document.querySelector<HTMLElement>(
    `#config-${OPERATIONS[operation].cle} ${selecteur}`,
  )!;
  // The button's data attribute picks the handler, which is called directly with the button
  // itself, so no click listener has to be installed for these tests.
  entree(operation).actions![bouton.dataset.mathsAction!]!(bouton);
};

// Rebuilding the whole body before each test drops typed values, added rows and refusal messages.
// The `config-` wrapper is made here around what `panneau` returns, and `presser` needs its id to
// find the buttons.
beforeEach(() => {
  document.body.innerHTML = `<section id="maths-view">${NOMS_OPERATIONS.map(
    (o) =>
      `<div class="config-exercice" id="config-${OPERATIONS[o].cle}">${entree(o).panneau!()}</div>`,
  ).join('')}</section>`;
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
    // The DOM properties are strings, hence '6' and not 6. The max of 12 belongs to the field's
    // markup; the "Générer" cases below show that a larger count is still drawn.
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
    expect(!!panneau.querySelector('#preuve-par-9-multi')).toBe(operation === 'multiplications');
  });

  it('reads the controls as the builder takes them', () => {
    // The second row must exist before the fields are collected. The three fields then fall as 123
    // and 45 in the first row and 7 on the left of the second, whose right field stays empty.
    presser('multiplications', '.btn-ajouter-ligne');
    const [a, b, c] = document.querySelectorAll<HTMLInputElement>(
      '#liste-multiplications .champ-texte',
    );
    a!.value = '123';
    b!.value = '45';
    c!.value = '7';
    champ<HTMLSelectElement>('police-multiplications').value = 'Marelle';
    champ('preuve-par-9-multi').checked = true;
    champ('corrige-multiplications').checked = true;
    // The half-filled row is still returned as ['7', '']: reading the controls filters nothing
    // out. `quadrillage` is true from the panel's default, as the test never touches it.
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
    // For another operation the key is absent altogether, not set to false.
    expect(lireReglagesOperation('additions')).not.toHaveProperty('preuve');
  });
});

describe('a negative row', () => {
  // The sign sits in the right field for two operations and in the left one for the others. The
  // subtraction 2 and -5 is refused too, not reordered.
  it.each<[(typeof NOMS_OPERATIONS)[number], string, string]>([
    ['additions', '2,5', '-5'],
    ['soustractions', '2', '-5'],
    ['multiplications', '-3', '4'],
    ['divisions', '-17', '5'],
  ])('%s %s and %s: not posed, and the panel says why until it is mended', (operation, a, b) => {
    // Looked up anew at each call, so the checks hold even if a build replaces the message
    // element.
    const refus = () => document.getElementById(`refus-${operation}`)!;
    const [x, y] = document.querySelectorAll<HTMLInputElement>(`#liste-${operation} .champ-texte`);
    x!.value = a;
    y!.value = b;
    // `construire` takes no argument: it reads the fields just filled, returns the block's HTML
    // and, as a side effect, writes the refusal into the panel.
    const html = entree(operation).construire();
    expect(html).not.toContain('class="operation-posee"');
    expect(refus().textContent).toBe('Les nombres négatifs ne se posent pas.');
    expect(refus().getAttribute('role')).toBe('status');
    // Dropping the sign mends the row, for example -17 and 5 become 17 and 5. The loop variable
    // hides the `champ` helper inside this line.
    for (const champ of [x!, y!]) champ.value = champ.value.replace('-', '');
    // The second build must come before the last check, since it is the build that empties the
    // message.
    expect(entree(operation).construire()).toContain('class="operation-posee"');
    expect(refus().textContent).toBe('');
  });
});

describe('"Générer"', () => {
  // An empty field, 0 and text that is no number fall back to 6. A count of 20 is kept despite the
  // field's max, and -1 empties the list.
  it.each([
    ['', 6],
    ['0', 6],
    ['20', 20],
    ['-1', 0],
    ['abc', 6],
  ])('with the count %j replaces every row by %i drawn operations', (compte, attendus) => {
    champ('nb-gen-divisions').value = compte;
    // The class decides the divisors: CP is what makes 2 to 5 the right set below.
    champ<HTMLSelectElement>('niveau-gen-divisions').value = 'CP';
    presser('divisions', '.btn-generer');
    const rangees = lignes('divisions');
    expect(rangees).toHaveLength(attendus);
    for (const [a, b] of rangees) {
      // No seed is passed through the button, so the checks are properties that any draw must
      // have, not fixed numbers.
      expect(Number(a) % Number(b)).toBe(0);
      expect([2, 3, 4, 5]).toContain(Number(b));
    }
    const premier = document.querySelector<HTMLInputElement>('#liste-divisions .champ-texte');
    // With the count -1 there is no row left, hence the guard here and the fallback sign in the
    // next check.
    if (premier) expect(premier.placeholder).toBe('Nombre 1');
    expect(document.querySelector('#liste-divisions .signe-operation')?.textContent ?? '÷').toBe(
      '÷',
    );
  });

  it('leaves the other lists alone; an add button appends one empty row', () => {
    // The subtraction list is brought to two rows first, so that a reset by the additions' button
    // would show as a different length.
    presser('soustractions', '.btn-ajouter-ligne');
    expect(lignes('soustractions')).toEqual([
      ['', ''],
      ['', ''],
    ]);
    presser('additions', '.btn-generer');
    expect(lignes('additions')).toHaveLength(6);
    expect(lignes('soustractions')).toHaveLength(2);
  });
});
