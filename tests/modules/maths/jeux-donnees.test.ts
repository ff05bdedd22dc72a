// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { CONSTRUCTEURS_MATHS } from '../../../app/src/modules/maths/constructeurs';
import { ENTREES_DONNEES } from '../../../app/src/modules/maths/donnees/entree';
import { ENTREES_JEUX } from '../../../app/src/modules/maths/jeux/entree';
import type { CleExercice } from '../../../app/src/modules/maths/modele/types-exercices';

/**
 * The keys come from the two entry tables themselves, so a type added to either is mounted and
 * drafted by these tests without a change here.
 */
const CLES = [...Object.keys(ENTREES_JEUX), ...Object.keys(ENTREES_DONNEES)] as CleExercice[];
const entree = (cle: CleExercice) => CONSTRUCTEURS_MATHS[cle]!;
/**
 * The type is the caller's word and is not checked at run time. An unknown id gives null, which
 * shows up as an error at the first property used.
 */
const champ = <T extends HTMLElement = HTMLInputElement>(id: string) =>
  document.getElementById(id) as T;
/**
 * Splitting on a mark gives one piece more than its occurrences, hence the - 1. The mark is taken
 * literally, so quotes and angle brackets need no escaping as they might in a pattern.
 */
const compter = (markup: string, marque: string) => markup.split(marque).length - 1;

// The tests type in fields, untick a box and add a riddle row, so each one needs panels fresh from
// their markup.
beforeEach(() => {
  document.body.innerHTML = `<section id="maths-view">${CLES.map(
    (c) => `<div class="config-exercice" id="config-${c}">${entree(c).panneau!()}</div>`,
  ).join('')}</section>`;
});

describe('the panels of the games and data types', () => {
  it('offer seven fonts, three on the charts and tables, none on the bar chart', () => {
    // Each font select becomes its id with its option labels joined by "|", which lets the checks
    // below compare both the number of fonts and their exact wording.
    const polices = Object.fromEntries(
      [...document.querySelectorAll<HTMLSelectElement>('select[id^="police-"]')].map((p) => [
        p.id,
        [...p.options].map((o) => o.text).join('|'),
      ]),
    );
    // Three labels joined by "|" split into 3 and seven into 7, so this keeps the full font lists.
    // The ids are then sorted, so the order of the panels does not matter.
    const sept = Object.keys(polices).filter((id) => polices[id]!.split('|').length === 7);
    expect(sept.sort()).toEqual([
      'police-carre',
      'police-cible',
      'police-devinette',
      'police-pyramide',
      'police-sudoku',
    ]);
    // The labels are compared in full because they differ: the double-entry table shows plain
    // "Luciole", the other two add the accessibility note.
    expect([
      polices['police-graphique'],
      polices['police-proportionnalite'],
      polices['police-double-entree'],
    ]).toEqual([
      'Arial|Luciole (accessibilité)|OpenDyslexic',
      'Arial|Luciole (accessibilité)|OpenDyslexic',
      'Arial|Luciole|OpenDyslexic',
    ]);
    // No select of any kind may appear in this panel, which is stricter than having no font list.
    expect(document.querySelector('#config-graphique-barres select')).toBeNull();
  });

  it.each([
    ['etages-pyramide', '4', 3],
    ['taille-sudoku', '4', 2],
    ['difficulte-sudoku', 'facile', 3],
    ['taille-carre', '3', 2],
    ['type-graphique', 'barres', 2],
    ['theme-graphique', 'auto', 6],
    ['niveau-proportionnalite', 'facile', 3],
    ['theme-double-entree', 'auto', 5],
  ])('%s: %s chosen among %i', (id, defaut, nombre) => {
    const select = champ<HTMLSelectElement>(id);
    // The default is read from the `selected` mark in the markup and not from the select's live
    // value, so an option must be marked explicitly to pass.
    expect(select.querySelector('option[selected]')).toMatchObject({ value: defaut });
    expect(select.options).toHaveLength(nombre);
  });

  it.each([
    ['nb-pyramides', '2', '1', '4'],
    ['nombre-cible', '24', '10', '100'],
    ['nb-questions-graphique', '4', '2', '6'],
    ['nb-tableaux-prop', '3', '1', '6'],
    ['nb-colonnes-prop', '5', '3', '8'],
    ['lignes-double-entree', '5', '3', '10'],
    ['colonnes-double-entree', '5', '3', '10'],
    ['max-graphique', '15', '5', '100'],
    ['graduation-graphique', '1', '1', '20'],
  ])('%s: %s, from %s to %s', (id, value, min, max) => {
    // These properties are strings in the DOM, so the expected bounds are written as text.
    expect(champ(id)).toMatchObject({ value, min, max });
  });

  it('start with their texts, the riddle row and the ticked empty bars', () => {
    expect(champ('nombres-disponibles').value).toBe('2, 3, 4, 5, 6');
    expect(champ('nombres-carre')).toMatchObject({
      value: '',
      placeholder: 'Ex: 1,2,3,4,5,6,7,8,9',
    });
    expect(champ('titre-graphique').value).toBe('Fruits préférés de la classe');
    expect(champ<HTMLTextAreaElement>('donnees-graphique').placeholder).toBe(
      'Pomme;8\nBanane;5\nOrange;12\nFraise;6\nKiwi;3',
    );
    expect(champ('graphique-vide').checked).toBe(true);
    // `querySelectorAll` returns a fixed list, so the rows are queried again at each call. A list
    // kept from before the click would never show the added row.
    const lignes = () => document.querySelectorAll('#liste-devinettes .item-ligne textarea');
    expect(lignes()).toHaveLength(1);
    const bouton = document.querySelector<HTMLElement>('#config-qui-suis-je .btn-ajouter-ligne')!;
    expect(bouton.textContent).toBe('+ Ajouter une devinette');
    // The button names its action in `data-maths-action`. The test looks the handler up under that
    // name and calls it directly with the button, so no click listener is involved.
    entree('qui-suis-je').actions![bouton.dataset.mathsAction!]!(bouton);
    // The first row keeps its long example and the added one gets the short text, which also
    // proves that the new row comes last.
    expect([...lignes()].map((t) => (t as HTMLTextAreaElement).placeholder)).toEqual([
      'Ex: Je suis un nombre à 2 chiffres. Mon chiffre des dizaines est 3. Mon chiffre des unités est le double de celui des dizaines.',
      'Ex: Je suis un nombre à 2 chiffres...',
    ]);
  });
});

describe('the builders read their panel', () => {
  it('draft every type with its instruction first', () => {
    // Every builder must give a usable sheet from its untouched panel. The pattern asks for at
    // least one character of plain text, so an empty instruction fails.
    for (const cle of CLES) {
      const bloc = entree(cle).construire();
      expect(bloc).toMatch(/<div class="exercice-consigne">[^<]+<\/div>/);
    }
  });

  // Zero is not read alike everywhere: "0" or an empty field gives no pyramid at all, but "0"
  // questions falls back to 4. Cells are counted as tables × rows × columns, so the default 3
  // tables with 2 rows and 80 columns make 480. The question field advertises a maximum of 6, yet
  // 7 is accepted and 100 is held to 8.
  it.each([
    ['pyramide-additive', 'nb-pyramides', '', 0, 'class="pyramide"'],
    ['pyramide-additive', 'nb-pyramides', '0', 0, 'class="pyramide"'],
    ['pyramide-additive', 'nb-pyramides', '3', 3, 'class="pyramide"'],
    ['pyramide-additive', 'nb-pyramides', '100000', 40, 'class="pyramide"'],
    [
      'tableau-proportionnalite',
      'nb-tableaux-prop',
      '100000',
      60,
      'class="tableau-proportionnalite"',
    ],
    ['tableau-proportionnalite', 'nb-colonnes-prop', '100000', 3 * 2 * 80, '<td'],
    ['tableau-proportionnalite', 'nb-colonnes-prop', '', 3 * 2 * 5, '<td'],
    ['lecture-graphique', 'nb-questions-graphique', '0', 4, 'class="question-graphique"'],
    ['lecture-graphique', 'nb-questions-graphique', '7', 7, 'class="question-graphique"'],
    ['lecture-graphique', 'nb-questions-graphique', '100', 8, 'class="question-graphique"'],
  ] as const)('%s with %s = "%s": %i items', (cle, id, valeur, attendu, marque) => {
    // A value set from code is not held to the field's `min` and `max`, so the limits seen here
    // come from the builders.
    champ(id).value = valeur;
    expect(compter(entree(cle).construire(), marque)).toBe(attendu);
  });

  it('hold sizes typed far beyond their fields to the count reader’s cap', () => {
    champ<HTMLSelectElement>('theme-double-entree').value = 'multiplications';
    champ('lignes-double-entree').value = '100000';
    champ('colonnes-double-entree').value = '2';
    // The lines are held to 100, and the row of headings makes 101.
    expect(compter(entree('tableau-double-entree').construire(), '<tr>')).toBe(101);
    champ('donnees-graphique').value = 'A;1';
    champ('max-graphique').value = '100000';
    // With marks one apart, a maximum held to 200 gives 201 of them, since zero has its own mark.
    expect(compter(entree('graphique-barres').construire(), 'class="graduation"')).toBe(201);
    champ('max-graphique').value = '-3';
    champ('graduation-graphique').value = '0';
    // A negative maximum and a zero step both fall back to their defaults, 15 and 1, which gives
    // the marks 0 to 15, so 16. A step of zero used as it stands could never reach the top.
    expect(compter(entree('graphique-barres').construire(), 'class="graduation"')).toBe(16);
  });

  it('read the target, sizes and options chosen', () => {
    champ('nombre-cible').value = '';
    // The closing "<" is part of the check: without it, a target of 240 would pass too.
    expect(entree('cible-numerique').construire()).toContain('🎯 Nombre cible : 24<');
    champ<HTMLSelectElement>('taille-sudoku').value = '6';
    champ<HTMLSelectElement>('difficulte-sudoku').value = 'difficile';
    // Fewer givens than the 18 of "facile", never below the 9 that "difficile" aims at.
    const indices = compter(entree('sudoku').construire(), 'class="indice-sudoku"');
    // The builder is called without a seed, so the number of givens can vary from run to run and
    // only a range can be asserted.
    expect(indices >= 9 && indices < 18).toBe(true);
    champ<HTMLSelectElement>('taille-carre').value = '4';
    // A default 3 × 3 list stops at 9, so reaching 11 shows that the size 4 was read.
    expect(entree('carre-magique').construire()).toContain('1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11');
    champ<HTMLSelectElement>('etages-pyramide').value = '5';
    // One digit followed by four "+ digit" groups makes five base numbers, one for each of the
    // five storeys. The "<" rules out a sixth.
    expect(entree('pyramide-additive').construire()).toMatch(/Base : \d( \+ \d){4}</);
    champ('graphique-vide').checked = false;
    // One bar per line, with a semicolon between label and value. The comma in "2,5" must
    // therefore be read as a decimal mark and not as a separator.
    champ('donnees-graphique').value = 'Pomme;8\nKiwi;2,5';
    const barres = entree('graphique-barres').construire();
    expect(compter(barres, 'class="barre"')).toBe(2);
    expect(barres).toContain('>2,5</td>');
    champ<HTMLSelectElement>('type-graphique').value = 'lignes';
    champ<HTMLSelectElement>('theme-graphique').value = 'mois';
    const lignes = entree('lecture-graphique').construire();
    // One point for each of the twelve months, and no bar left over from the default chart type.
    expect([compter(lignes, 'class="point"'), compter(lignes, 'class="barre"')]).toEqual([12, 0]);
    expect(lignes).toContain('Jours de pluie par mois');
  });

  it('print markup typed in any field as text', () => {
    // The tag holds neither a comma nor a semicolon, so the list and data fields cannot cut it
    // into pieces and it must come out whole.
    const balise = '<img src=x onerror=alert(1)>';
    // The target below is not a number and so cannot echo the tag. On the target sheet, the tag
    // can only be found through this list.
    champ('nombres-disponibles').value = `2, ${balise}`;
    champ('nombre-cible').value = balise;
    champ('nombres-carre').value = balise;
    champ('titre-graphique').value = balise;
    champ('donnees-graphique').value = `${balise};3`;
    document.querySelector<HTMLTextAreaElement>('#liste-devinettes textarea')!.value = balise;
    for (const cle of [
      'cible-numerique',
      'carre-magique',
      'graphique-barres',
      'qui-suis-je',
    ] as const) {
      const bloc = entree(cle).construire();
      // Both checks are needed: the first alone would pass if the text were silently dropped, and
      // the second proves that it is printed in escaped form.
      expect(bloc).not.toContain('<img');
      expect(bloc).toContain('&lt;img src=x onerror=alert(1)&gt;');
    }
  });
});
