// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { construireCalculMental } from '../../../../app/src/modules/maths/calcul-mental/entree';
import { vueCalculMental } from '../../../../app/src/modules/maths/calcul-mental/vue-feuille';
import { vuePanneauCalculMental } from '../../../../app/src/modules/maths/calcul-mental/vue-panneau';

/**
 * The narrow no-break space that separates groups of digits, named here because it cannot be told
 * from a plain space in the source.
 */
const F = '\u202f';
const MESSAGE = "Veuillez sélectionner une classe et un type d'exercice.";

/**
 * Renders a sheet into a detached element, with a fixed title and font, so that a test only gives
 * its items and its layout.
 */
const bloc = (items: string[], format = 'ligne'): HTMLElement => {
  const div = document.createElement('div');
  div.innerHTML = vueCalculMental({ consigne: 'Titre', items }, { police: 'Arial', format });
  return div;
};

/** An item's cell read back: its text, with [] where a box stands. */
const lu = (el: Element): string =>
  [...el.childNodes]
    .map((n) =>
      n instanceof HTMLElement && n.classList.contains('case-calcul')
        ? '[]'
        : n instanceof HTMLElement
          ? lu(n)
          : (n.textContent ?? ''),
    )
    .join('');

describe('the sheet of a week', () => {
  it('lays 13 items in rows of 4, 4, 4 and 1, with no answer written', () => {
    const b = bloc(Array.from({ length: 13 }, (_, i) => `${i} + 1`));
    expect([...b.querySelectorAll('.calcul-rangee')].map((r) => r.children.length)).toEqual([
      4, 4, 4, 1,
    ]);
    expect(b.querySelector('.exercice-consigne')?.textContent).toBe('Titre');
    expect(b.querySelectorAll('.corrige-val')).toHaveLength(0);
  });

  // Each run of underscores becomes a box. An item without one gets its box at the end, after an
  // added " =" unless it already holds an equals sign, as the division with a remainder does.
  // Numbers are rewritten the French way: "4.0" becomes 4, "0.1" becomes "0,1" and 4500 gets its
  // digit group.
  it.each([
    ['7 = 3 + ___', '7 = 3 + []'],
    ['45 = ___ diz. et ___ u.', '45 = [] diz. et [] u.'],
    ['8 + 5 ____ 7 + 5   (=, < ou >)', '8 + 5 [] 7 + 5   (=, < ou >)'],
    ['17 ÷ 5 = ? reste ?', '17 ÷ 5 = ? reste ?[]'],
    ['', ' =[]'],
    ['4.0 × 10', '4 × 10 =[]'],
    ['4500 - 9', `4${F}500 - 9 =[]`],
    ['0.1 + _____ = 1', '0,1 + [] = 1'],
  ])('shows %j as %j in the line and column layouts', (item, attendu) => {
    for (const format of ['ligne', 'colonne']) {
      const cellule = bloc([item], format).querySelector('.calcul-item')!;
      // The column layout puts the item number "1." in the same cell; removing it lets one
      // expected text serve both layouts.
      expect(lu(cellule).replace(/^1\./, '')).toBe(attendu);
    }
  });

  it('numbers the column items and takes an unknown layout as the column', () => {
    const b = bloc(['1 + 1', '2 + 2'], 'autre');
    expect([...b.querySelectorAll('.calcul-numero')].map((n) => n.textContent)).toEqual([
      '1.',
      '2.',
    ]);
  });

  it('draws the race grid: two items a row, three invisible cells after an odd last one', () => {
    const b = bloc(
      Array.from({ length: 13 }, (_, i) => `${i} + 2`),
      'course',
    );
    const rangees = [...b.querySelectorAll('.course-grille tr')];
    expect(rangees).toHaveLength(7);
    // Thirteen items fill six rows and half of a seventh. The missing item still needs its three
    // cells, for number, calculation and answer, to keep the columns of the table aligned.
    expect(rangees[6]!.querySelectorAll('.course-vide')).toHaveLength(3);
    expect(rangees[6]!.querySelector('.course-numero')?.textContent).toBe('13');
    expect(b.querySelectorAll('.score-segment')).toHaveLength(13);
    expect(b.querySelector('.score-total')?.textContent).toBe('/ 13');
    expect(b.querySelector('.course-astuce')?.textContent).toBe(
      "⏱️ Tu as ___ minutes. Colorie la case où tu t'es arrêté(e).",
    );
  });

  it('splits the score bar in 20 segments at most', () => {
    const b = bloc(
      Array.from({ length: 30 }, () => '1 + 1'),
      'course',
    );
    expect(b.querySelectorAll('.course-grille tr')).toHaveLength(15);
    // The bar stops at 20 segments although there are 30 items; the total beside it still gives
    // the real count.
    expect(b.querySelectorAll('.score-segment')).toHaveLength(20);
    expect(b.querySelector('.score-total')?.textContent).toBe('/ 30');
  });

  // The race layout has a separate answer cell, so "12 + 5" gets its equals sign but no box. A
  // blank inside the calculation is still drawn as a box where it stands, and the answer cell is
  // there as well.
  it.each([
    ['7 + _____ = 10', '7 + [] = 10'],
    ['7 = 3 + ___', '7 = 3 + []'],
    ['12 + 5', '12 + 5 ='],
    ['17 ÷ 5 = ? reste ?', '17 ÷ 5 = ? reste ?'],
  ])('keeps %j as %j in its race cell, beside its answer cell', (item, attendu) => {
    const b = bloc([item], 'course');
    expect(lu(b.querySelector('.course-calcul')!)).toBe(attendu);
    expect(b.querySelectorAll('.course-reponse')).toHaveLength(1);
  });

  it('shows titles with their digit groups held by U+202F', () => {
    const div = document.createElement('div');
    // The title holds a bare "<" and must come back whole, which fails if it is read as the start
    // of a tag. An empty list of items is accepted.
    div.innerHTML = vueCalculMental(
      { consigne: 'Trouver la moitié des nombres <1 000', items: [] },
      { police: 'Luciole', format: 'ligne' },
    );
    expect(div.querySelector('.exercice-consigne')?.textContent).toBe(
      `Trouver la moitié des nombres <1${F}000`,
    );
    expect(div.querySelector<HTMLElement>('.contenu-maths')?.style.fontFamily).toContain('luciole');
  });
});

describe('the panel', () => {
  const select = (id: string) => document.getElementById(id) as HTMLSelectElement;
  // Setting a value from a script fires no event, so the change is sent by hand. It bubbles, as a
  // real one does, to reach listeners placed on an ancestor of the control.
  const choisir = (id: string, valeur: string) => {
    select(id).value = valeur;
    select(id).dispatchEvent(new Event('change', { bubbles: true }));
  };
  // The drafts built while the class was changing, which shows what a listener of the control
  // finds at that moment. Emptied before each test.
  let vuAuChangement: string[];

  beforeEach(() => {
    document.body.innerHTML = `<div id="config-calcul-mental">${vuePanneauCalculMental()}</div>`;
    vuAuChangement = [];
    // Stands for the page's listener of the control, which rebuilds the draft.
    select('classe-calcul-mental').addEventListener('change', () =>
      vuAuChangement.push(construireCalculMental()),
    );
  });

  // Builds the sheet from the controls as they stand at the time of the call, so it must be called
  // again after each change.
  const contenu = () => {
    const div = document.createElement('div');
    div.innerHTML = construireCalculMental();
    return div;
  };

  it('starts with no class, the week group hidden and empty, and the message alone', () => {
    expect(document.getElementById('groupe-type-calcul')!.hidden).toBe(true);
    expect(select('type-calcul-mental').options).toHaveLength(0);
    const c = contenu();
    expect(c.children).toHaveLength(1);
    expect(c.firstElementChild?.className).toBe('exercice-consigne');
    expect(c.textContent).toBe(MESSAGE);
  });

  // A week is first picked for another class to show that it does not survive the change. The
  // weeks have to be refilled before the listener on the control itself runs; otherwise the draft
  // would be built from the old week.
  it('fills the weeks of a class, the placeholder selected, before the draft is rebuilt', () => {
    choisir('classe-calcul-mental', 'CP');
    choisir('type-calcul-mental', 'decompositions_6_7');
    choisir('classe-calcul-mental', 'CE1');
    const options = [...select('type-calcul-mental').options];
    // The placeholder comes first, followed by 36 weeks, so the index of an option is also its
    // week number.
    expect(options).toHaveLength(37);
    expect(options[0]!.textContent).toBe('-- Choisir un exercice --');
    expect(select('type-calcul-mental').value).toBe('');
    expect(options[33]!.textContent).toBe(`Sem. 33: Trouver la moitié d'un nombre pair <1${F}000`);
    // The draft is raw markup here, so only the start of the message is compared; it ends before
    // the apostrophe, whose written form may differ in markup.
    expect(vuAuChangement.at(-1)).toContain(MESSAGE.slice(0, 20));
    expect(document.getElementById('groupe-type-calcul')!.hidden).toBe(false);

    choisir('classe-calcul-mental', '');
    expect(document.getElementById('groupe-type-calcul')!.hidden).toBe(true);
    expect(contenu().textContent).toBe(MESSAGE);
  });

  it('builds the count asked, 12 when emptied, none when negative', () => {
    choisir('classe-calcul-mental', 'CP');
    choisir('type-calcul-mental', 'doubles_5');
    const champ = document.getElementById('nb-calculs') as HTMLInputElement;
    // An empty field and a zero both give the default of 12, while a negative count is kept as a
    // request for nothing: the title is shown without items.
    for (const [valeur, nombre] of [
      ['13', 13],
      ['', 12],
      ['0', 12],
      ['-3', 0],
    ] as const) {
      // No event is sent, since the count is read from the field when the sheet is built.
      champ.value = valeur;
      const c = contenu();
      expect(c.querySelectorAll('.calcul-item'), valeur).toHaveLength(nombre);
      expect(c.querySelector('.exercice-consigne')?.textContent).toBe(
        "Connaître les doubles jusqu'à 5 + 5",
      );
    }
  });

  it('reads the week from its option, not from the table', () => {
    choisir('classe-calcul-mental', 'CM1');
    const option = select('type-calcul-mental').options[2]!;
    // The option carries its week as JSON in a data attribute. Giving it a name and a type of our
    // own shows that the sheet follows the attribute.
    option.dataset.ligne = JSON.stringify({ semaine: 2, nom: 'Ma semaine', type: 'doubles_5' });
    choisir('type-calcul-mental', option.value);
    expect(contenu().querySelector('.exercice-consigne')?.textContent).toBe('Ma semaine');
    // The back reference asks for the same digit twice, as in "3 + 3 =", which is what the type
    // "doubles_5" produces.
    expect(contenu().querySelector('.calcul-item')?.textContent).toMatch(/^(\d) \+ \1 =$/);
    // JSON cut short must lead to the usual message rather than to an exception.
    option.dataset.ligne = '{"nom": 3';
    expect(contenu().textContent).toBe(MESSAGE);
  });
});
