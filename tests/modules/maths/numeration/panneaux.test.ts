// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { CONSTRUCTEURS_MATHS } from '../../../../app/src/modules/maths/constructeurs';
import type { CleExercice } from '../../../../app/src/modules/maths/modele/types-exercices';
import {
  nombreAleatoire,
  tirerPaires,
} from '../../../../app/src/modules/maths/numeration/nombres-aleatoires';
import {
  genererListe,
  lireReglagesComparerRanger,
  lireReglagesDroiteGraduee,
  lireReglagesEcrireLettres,
  lireReglagesEncadrer,
  lireReglagesSuites,
} from '../../../../app/src/modules/maths/types-numeration';

const CLES: readonly CleExercice[] = [
  'ecrire-lettres',
  'decomposer',
  'comparer-ranger',
  'droite-graduee',
  'encadrer',
  'suites-numeriques',
];

/**
 * The cast hides a missing element: an unknown id gives null, and the test fails at the first
 * property read.
 */
const champ = <T extends HTMLElement = HTMLInputElement>(id: string) =>
  document.getElementById(id) as T;
/**
 * One array per row and one value per text field, so a list of pairs gives two values per row and
 * the others one.
 */
const lignes = (liste: string) =>
  [...document.querySelectorAll(`#${liste} .item-ligne`)].map((l) =>
    [...l.querySelectorAll<HTMLInputElement>('.champ-texte')].map((c) => c.value),
  );
const placeholders = (liste: string) =>
  [...document.querySelectorAll<HTMLInputElement>(`#${liste} .champ-texte`)].map(
    (c) => c.placeholder,
  );
/**
 * Reads the option marked as selected in the written markup, which is the panel's default, not the
 * current choice.
 */
const optionChoisie = (id: string) =>
  document.querySelector<HTMLOptionElement>(`#${id} option[selected]`)?.value;

/** Runs the handler that a panel button names, as the page's click listener does. */
function presser(cle: CleExercice, selecteur: string): void {
  // The key selects both the panel to search and the table of handlers to call; a button that is
  // absent or names no handler makes the test throw. The handler receives the button itself.
  const bouton = document.querySelector<HTMLElement>(`#config-${cle} ${selecteur}`)!;
  CONSTRUCTEURS_MATHS[cle]!.actions![bouton.dataset.mathsAction!]!(bouton);
}

// The panels as the page writes them: each type's controls in its `config-<key>`.
beforeEach(() => {
  // Rebuilt before each test, so rows added or controls removed by one test do not reach the next.
  // All six panels share one document, as the ids are looked up in the whole page.
  document.body.innerHTML = `<section id="maths-view">${CLES.map(
    (cle) =>
      `<div class="config-exercice" id="config-${cle}">${CONSTRUCTEURS_MATHS[cle]!.panneau!()}</div>`,
  ).join('')}</section>`;
});

describe('the panels', () => {
  it('carry the ids, defaults and one empty row of each list', () => {
    for (const id of [
      'police-ecrire-lettres',
      'police-decomposer',
      'police-comparer',
      'police-droite',
      'police-encadrer',
    ])
      expect(champ<HTMLSelectElement>(id).options).toHaveLength(7);
    // This panel offers four fonts, where the others offer seven.
    expect([...champ<HTMLSelectElement>('police-suites').options].map((o) => o.text)).toEqual([
      'Arial',
      'Luciole (accessibilité)',
      'OpenDyslexic',
      'Marelle',
    ]);
    expect(
      document.querySelector<HTMLInputElement>('input[name="lignes-ecriture"]:checked')!.value,
    ).toBe('non');
    expect(optionChoisie('sens-ecrire-lettres')).toBe('chiffres-vers-lettres');
    expect(optionChoisie('format-comparer')).toBe('comparer');
    expect(optionChoisie('type-encadrement')).toBe('dizaine');
    expect(optionChoisie('classe-suites')).toBe('ce1');
    expect(optionChoisie('type-suite')).toBe('addition');
    for (const id of [
      'plage-lettres',
      'plage-decomposer',
      'plage-comparer',
      'plage-ranger',
      'plage-encadrer',
    ])
      expect(optionChoisie(id)).toBe('centaines');
    expect([...champ<HTMLSelectElement>('plage-ranger').options].map((o) => o.value)).toEqual([
      'dizaines',
      'centaines',
      'milliers',
    ]);
    // Input properties are strings, hence the quoted numbers.
    expect(champ('nb-gen-ranger')).toMatchObject({ value: '6', min: '3', max: '12' });
    expect(champ('nb-gen-lettres')).toMatchObject({ value: '6', min: '1', max: '20' });
    expect(champ('droite-debut').value).toBe('0');
    expect(champ('droite-fin').value).toBe('20');
    expect(champ('nb-graduations')).toMatchObject({ value: '4', min: '0', max: '20' });
    expect(champ('nb-suites')).toMatchObject({ value: '4', min: '1', max: '10' });
    expect(champ('nb-termes-suite')).toMatchObject({ value: '8', min: '4', max: '15' });
    expect(placeholders('liste-nombres-lettres')).toEqual(['Ex: 245 ou 1234567']);
    expect(placeholders('liste-comparaisons')).toEqual(['Nombre 1', 'Nombre 2']);
    for (const liste of ['liste-nombres-ranger', 'liste-nombres-placer', 'liste-nombres-encadrer'])
      expect(placeholders(liste)).toEqual(['Nombre']);
    // Six lists for six types, though not one each: comparing and ordering has two, the number
    // sequences none. With one starting row per list, there are also six delete buttons.
    expect(document.querySelectorAll('.liste-items')).toHaveLength(6);
    expect(document.querySelectorAll('[data-maths-action="supprimerLigne"]')).toHaveLength(6);
  });

  it('are read as the builders take them: non-empty fields, full pairs, counts', () => {
    // This panel has an add button for each list; the sibling selector takes the one that follows
    // the pairs. Two presses bring the list to three rows, so six fields.
    presser('comparer-ranger', '#liste-comparaisons ~ .btn-ajouter-ligne');
    presser('comparer-ranger', '#liste-comparaisons ~ .btn-ajouter-ligne');
    // The gap skips the fourth field, which leaves the second pair half filled.
    const [a, b, c, , e, f] = document.querySelectorAll<HTMLInputElement>(
      '#liste-comparaisons .champ-texte',
    );
    // The pair with 5 alone is dropped. The third is kept although its second field is a single
    // space, because only an empty string counts as not filled in.
    [a!.value, b!.value, c!.value, e!.value, f!.value] = ['12', '8', '5', '1 234', ' '];
    presser('ecrire-lettres', '.btn-ajouter-ligne');
    const [x, y] = document.querySelectorAll<HTMLInputElement>(
      '#liste-nombres-lettres .champ-texte',
    );
    // The same rule in a simple list: the empty field disappears, the one with two blanks stays.
    [x!.value, y!.value] = ['', '  '];
    champ('lignes-ecriture-oui').checked = true;
    expect(lireReglagesComparerRanger()).toEqual({
      police: 'Arial',
      format: 'comparer',
      paires: [
        ['12', '8'],
        ['1 234', ' '],
      ],
      nombres: [],
    });
    expect(lireReglagesEcrireLettres()).toEqual({
      police: 'Arial',
      lignesEcriture: true,
      sens: 'chiffres-vers-lettres',
      nombres: ['  '],
    });
    // A negative count is raised to 0, and an empty field also reads as 0, not as the panel's
    // default of 4.
    champ('nb-graduations').value = '-3';
    expect(lireReglagesDroiteGraduee()).toMatchObject({ debut: '0', fin: '20', graduations: 0 });
    champ('nb-graduations').value = '';
    expect(lireReglagesDroiteGraduee().graduations).toBe(0);
    expect(lireReglagesEncadrer()).toEqual({ police: 'Arial', type: 'dizaine', nombres: [] });
    // Here 0 and an empty field both fall back on the defaults, 4 sequences of 8 terms.
    champ('nb-suites').value = '0';
    champ('nb-termes-suite').value = '';
    expect(lireReglagesSuites()).toEqual({
      police: 'Arial',
      classe: 'ce1',
      type: 'addition',
      nombreSuites: 4,
      nombreTermes: 8,
    });
  });
});

describe('the number lists', () => {
  it.each([
    ['', 6],
    ['0', 6],
    ['abc', 6],
    ['-2', 0],
    ['50', 50],
  ])('"🎲 Générer" with the count %j draws %i numbers of the range', (compte, attendus) => {
    // An empty field, 0 and a word all read as the default of 6. A negative count is taken as a
    // number and draws nothing, and 50 is not cut down to the field's maximum of 20.
    champ('nb-gen-lettres').value = compte;
    champ<HTMLSelectElement>('plage-lettres').value = 'milliers';
    genererListe('liste-nombres-lettres', aleatoireGraine(3));
    const rangees = lignes('liste-nombres-lettres');
    // An exact count also shows that the empty row present at the start was replaced, not added
    // to.
    expect(rangees).toHaveLength(attendus);
    for (const [n] of rangees) expect(Number(n)).toBeGreaterThanOrEqual(1000);
    for (const [n] of rangees) expect(Number(n)).toBeLessThanOrEqual(9999);
    // Without rows there is no placeholder to read, so the count of -2 skips this. Drawn rows say
    // "Nombre" instead of the example shown in the first row.
    if (attendus)
      expect(new Set(placeholders('liste-nombres-lettres'))).toEqual(new Set(['Nombre']));
  });

  it('draws pairs of two different numbers; a missing range or count reads as the default', () => {
    champ('nb-gen-comparer').value = '20';
    champ<HTMLSelectElement>('plage-comparer').value = 'dizaines';
    genererListe('liste-comparaisons', aleatoireGraine(1));
    expect(lignes('liste-comparaisons')).toHaveLength(20);
    expect(placeholders('liste-comparaisons').slice(0, 2)).toEqual(['Nombre 1', 'Nombre 2']);
    for (const [a, b] of lignes('liste-comparaisons')) expect(a).not.toBe(b);
    // With both controls gone, the defaults are 6 numbers from 100 to 999. No seed is needed,
    // since the bounds hold for every draw.
    champ('plage-ranger').remove();
    champ('nb-gen-ranger').remove();
    genererListe('liste-nombres-ranger');
    expect(
      lignes('liste-nombres-ranger').map(([n]) => Number(n) >= 100 && Number(n) <= 999),
    ).toEqual(Array(6).fill(true));
  });

  it('never draws a pair of equal numbers, even where the range is narrow', () => {
    // The range has 90 values, so two independent draws would match about once in 90: some 55
    // times over these 5000 pairs if equal numbers were let through.
    for (let graine = 0; graine < 1000; graine++)
      for (const [a, b] of tirerPaires('dizaines', 5, aleatoireGraine(graine)))
        expect(a).not.toBe(b);
  });

  // An unknown range reads as the hundreds. The name constructor is on the list because plain
  // objects inherit a property of that name, which a simple lookup by key would find.
  it.each([
    ['dizaines', 10, 99],
    ['centaines', 100, 999],
    ['milliers', 1000, 9999],
    ['grands', 10_000, 999_999],
    ['autre', 100, 999],
    ['constructor', 100, 999],
  ])('draws %s from %i to %i', (plage, min, max) => {
    const aleatoire = aleatoireGraine(9);
    const tires = Array.from({ length: 2000 }, () => nombreAleatoire(plage, aleatoire));
    expect(Math.min(...tires)).toBeGreaterThanOrEqual(min);
    expect(Math.max(...tires)).toBeLessThanOrEqual(max);
    expect(tires.every(Number.isInteger)).toBe(true);
    // The source's lowest and highest values give the bounds.
    expect(nombreAleatoire(plage, () => 0)).toBe(min);
    // The widest range holds 990 000 values, and a source this close to 1 must still reach the
    // last one without going past it.
    expect(nombreAleatoire(plage, () => 0.9999999999)).toBe(max);
  });

  it('names in each button a handler of its own type', () => {
    for (const bouton of document.querySelectorAll<HTMLElement>('[data-maths-action]')) {
      const nom = bouton.dataset.mathsAction!;
      const cle = bouton.closest('.config-exercice')!.id.slice('config-'.length) as CleExercice;
      // Deleting a row is exempt, as its handler need not be among the type's own actions.
      if (nom !== 'supprimerLigne') expect(CONSTRUCTEURS_MATHS[cle]!.actions).toHaveProperty(nom);
    }
    presser('droite-graduee', '.btn-ajouter-ligne');
    // The new row is added to the one that the panel starts with, and the row already there stays.
    expect(lignes('liste-nombres-placer')).toEqual([[''], ['']]);
    expect(placeholders('liste-nombres-placer')).toEqual(['Nombre', 'Nombre']);
    presser('decomposer', '.btn-ajouter-ligne');
    expect(placeholders('liste-nombres-decomposer')).toEqual([
      'Ex: 245 ou 1234567',
      'Ex: 245 ou 1234567',
    ]);
    // Two generate buttons share this panel; the selector takes the one placed after the range of
    // the pairs.
    presser('comparer-ranger', '#plage-comparer ~ .btn-generer');
    expect(lignes('liste-comparaisons').map((l) => l.length)).toEqual(Array(6).fill(2));
    presser('comparer-ranger', '#plage-ranger ~ .btn-generer');
    expect(lignes('liste-nombres-ranger').map((l) => l.length)).toEqual(Array(6).fill(1));
    presser('comparer-ranger', '#liste-nombres-ranger ~ .btn-ajouter-ligne');
    // Adding by hand keeps the six drawn rows and appends a seventh, whereas generating replaces
    // the list.
    expect(lignes('liste-nombres-ranger')).toHaveLength(7);
    presser('encadrer', '.btn-generer');
    expect(lignes('liste-nombres-encadrer')).toHaveLength(6);
    // Generating in another panel must leave these pairs as they were.
    expect(lignes('liste-comparaisons')).toHaveLength(6);
  });
});
