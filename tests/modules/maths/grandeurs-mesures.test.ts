// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { CONSTRUCTEURS_MATHS } from '../../../app/src/modules/maths/constructeurs';
import { CONSTRUCTEURS_MESURES } from '../../../app/src/modules/maths/grandeurs-mesures';
import type { CleExercice } from '../../../app/src/modules/maths/modele/types-exercices';

/**
 * The keys come from the table of measure exercises, so a type added there gets its panel on the
 * test page as well.
 */
const CLES = Object.keys(CONSTRUCTEURS_MESURES) as CleExercice[];
/**
 * The entry is looked up in the general maths table, not in the measures table, so a type missing
 * from the general one fails here too.
 */
const entree = (cle: CleExercice) => CONSTRUCTEURS_MATHS[cle]!;
/**
 * The cast hides a possible null: a wrong id fails only when the caller uses the element.
 */
const champ = <T extends HTMLElement = HTMLInputElement>(id: string) =>
  document.getElementById(id) as T;
// A select is read from its markup: happy-dom may pick another option (Chromium checks it).
const lignes = (liste: string) =>
  [...document.querySelectorAll(`#${liste} .item-ligne`)].map((l) =>
    [...l.querySelectorAll<HTMLInputElement | HTMLSelectElement>('.champ-texte')].map((c) =>
      c instanceof HTMLSelectElement
        ? (c.querySelector<HTMLOptionElement>('option[selected]')?.value ?? '')
        : c.value,
    ),
  );
/** Runs the handler that the panel's add button names, as the page's click listener does. */
const ajouter = (cle: CleExercice) => {
  // The button is searched inside its own exercise's block, since several panels on the page have
  // one.
  const bouton = document.querySelector<HTMLElement>(`#config-${cle} .btn-ajouter-ligne`)!;
  // The attribute `data-maths-action` holds the name of an entry in `actions`. A button naming a
  // handler that does not exist makes this call throw.
  entree(cle).actions![bouton.dataset.mathsAction!]!(bouton);
};
/**
 * Fills rows and fields by position: `valeurs[i][j]` goes to field j of row i.
 */
const remplir = (liste: string, valeurs: string[][]) =>
  document.querySelectorAll(`#${liste} .item-ligne`).forEach((l, i) =>
    l.querySelectorAll<HTMLInputElement | HTMLSelectElement>('.champ-texte').forEach((c, j) => {
      // Only a missing value is skipped, so an empty string does clear a field, while rows beyond
      // the given data keep what they have.
      const v = valeurs[i]?.[j];
      if (v !== undefined) c.value = v;
    }),
  );

// The panels are rebuilt before each test, so rows added or values changed by one test do not
// reach the next. The ids `config-…` are the ones `ajouter` searches for.
beforeEach(() => {
  document.body.innerHTML = `<section id="maths-view">${CLES.map(
    (c) => `<div class="config-exercice" id="config-${c}">${entree(c).panneau!()}</div>`,
  ).join('')}</section>`;
});

describe('the measure panels', () => {
  it('are the twelve types of the builder table, each with a font select of seven fonts', () => {
    // `sort` reorders `CLES` itself, so later pages are built in sorted order. The tests find
    // their elements by id, so this does not affect them.
    expect(CLES.sort()).toEqual(
      [
        'calculs-durees',
        'comparer-grandeurs',
        'conversions-contenances',
        'conversions-longueurs',
        'conversions-masses',
        'convertir-durees',
        'lire-balance',
        'lire-heure',
        'lire-thermometre',
        'mesurer-regle',
        'ordre-grandeur',
        'problemes-monnaie',
      ].sort(),
    );
    // The ids of the font selects do not follow the exercise keys: `lire-balance` has
    // `police-balance`, and `conversions-masses` has `police-conv-masses`. They are listed in full
    // because they cannot be derived from `CLES`.
    const polices = [...document.querySelectorAll<HTMLSelectElement>('select[id^="police-"]')];
    expect(polices.map((p) => p.id).sort()).toEqual(
      [
        'police-calculs-durees',
        'police-comparer-grandeurs',
        'police-conv-contenances',
        'police-conv-longueurs',
        'police-conv-masses',
        'police-durees',
        'police-balance',
        'police-heure',
        'police-thermometre',
        'police-regle',
        'police-ordre-grandeur',
        'police-monnaie',
      ].sort(),
    );
    for (const p of polices) expect([p.options.length, p.value]).toEqual([7, 'Arial']);
  });

  it.each([
    ['type-heures', '5min', 5],
    ['type-balance', 'graduee', 3],
    ['plage-thermometre', 'positif', 2],
    ['unite-regle', 'cm', 2],
    ['type-monnaie', 'rendre', 3],
    ['format-montant-monnaie', 'melange', 3],
    ['type-calcul-durees', 'ecart', 3],
    ['type-ordre-grandeur', 'tout', 4],
  ])('%s: %s chosen among %i', (id, defaut, nombre) => {
    // Read from the markup: happy-dom may pick another option of a list (Chromium checks it).
    const select = champ<HTMLSelectElement>(id);
    // Looking for the `selected` attribute checks the default written by the panel, independently
    // of the option the test environment reports as current.
    expect(select.querySelector('option[selected]')).toMatchObject({ value: defaut });
    expect(select.options).toHaveLength(nombre);
  });

  it.each([
    ['nb-horloges', '4', '1', '8'],
    ['nb-balances', '4', '1', '8'],
    ['nb-thermometres', '4', '1', '8'],
    ['nb-segments', '4', '1', '6'],
    ['nb-problemes-monnaie', '3', '1', '6'],
    ['nb-calculs-durees', '4', '1', '8'],
    ['nb-ordre-grandeur', '6', '1', '15'],
  ])('%s: %s, from %s to %s', (id, value, min, max) => {
    // These DOM properties are strings, which is why the table above writes its numbers in quotes.
    expect(champ(id)).toMatchObject({ value, min, max });
  });

  it.each([
    ['conversions-longueurs', 'liste-conv-longueurs', ['', 'm', 'cm'], 'Valeur (ex: 3)'],
    ['conversions-masses', 'liste-conv-masses', ['', 'kg', 'g'], 'Valeur (ex: 2)'],
    ['conversions-contenances', 'liste-conv-contenances', ['', 'L', 'mL'], 'Valeur (ex: 5)'],
    ['convertir-durees', 'liste-durees', ['', 'min'], 'Ex: 2 h 30 min'],
    ['comparer-grandeurs', 'liste-comparaisons-grandeurs', ['', ''], 'Ex: 3 m'],
  ] as const)('%s: one empty row, and rows added like it', (cle, liste, vide, placeholder) => {
    // A panel opens with one row ready to fill; its text field is empty and its unit selects,
    // where it has them, are preset.
    expect(lignes(liste)).toEqual([vide]);
    ajouter(cle);
    expect(lignes(liste)).toEqual([vide, vide]);
    const rangs = document.querySelectorAll(`#${liste} .item-ligne`);
    // Equal markup means that the first row and an added one have the same fields, units and
    // button. Typed text would not show here, as `innerHTML` holds attributes and not current
    // values.
    expect(rangs[0]!.innerHTML).toBe(rangs[1]!.innerHTML);
    expect(rangs[1]!.querySelector('input')!.placeholder).toBe(placeholder);
    expect(rangs[1]!.querySelector('.btn-supprimer-ligne')!.textContent).toBe('✕');
  });

  it('unit selects: the families’ units, and the duration words', () => {
    const unites = (liste: string) =>
      [...document.querySelectorAll<HTMLSelectElement>(`#${liste} select`)].map((s) =>
        [...s.options].map((o) => `${o.value}:${o.text}`).join(' '),
      );
    // One row has two selects, the unit to convert from and the one to convert to, and both offer
    // the same list from the largest unit to the smallest.
    expect(unites('liste-conv-longueurs')).toEqual(Array(2).fill('km:km m:m dm:dm cm:cm mm:mm'));
    expect(unites('liste-conv-masses')).toEqual(Array(2).fill('t:t kg:kg g:g mg:mg'));
    expect(unites('liste-conv-contenances')).toEqual(Array(2).fill('hL:hL L:L dL:dL cL:cL mL:mL'));
    // A duration row has a single select, whose short values differ from the words displayed.
    expect(unites('liste-durees')).toEqual(['h:heures min:minutes s:secondes']);
  });
});

describe('the builders read their panel', () => {
  it('conversions: the typed rows with their units, the table when ticked', () => {
    // Two additions to the initial row make the three rows filled below.
    ajouter('conversions-longueurs');
    ajouter('conversions-longueurs');
    // The middle row has units but no value, so it must be left out.
    remplir('liste-conv-longueurs', [
      ['3', 'km', 'm'],
      ['', 'm', 'cm'],
      ['4,5', 'dm', 'mm'],
    ]);
    champ('tableau-conv-longueurs').checked = true;
    const bloc = entree('conversions-longueurs').construire();
    expect(bloc).toContain('<b>1.</b><span>3 km =</span>');
    // The third row is printed as number 2: numbering follows the rows kept, not their position in
    // the panel. The typed decimal comma is preserved.
    expect(bloc).toContain('<b>2.</b><span>4,5 dm =</span>');
    expect(bloc).toContain('Tableau de conversion des longueurs :');
  });

  // An empty, zero or non-numeric count falls back to the default of the panel, as with 4 clocks
  // for an empty field. A count of 10 is used although the field's maximum is 8, and −1 gives no
  // item.
  it.each([
    ['lire-heure', 'nb-horloges', '', 4, 'svg class="horloge"'],
    ['lire-heure', 'nb-horloges', '10', 10, 'svg class="horloge"'],
    ['lire-balance', 'nb-balances', '0', 4, 'svg class="balance-aiguille"'],
    ['lire-thermometre', 'nb-thermometres', '2', 2, 'svg class="thermometre"'],
    ['mesurer-regle', 'nb-segments', '-1', 0, 'class="segment-mesurer"'],
    ['problemes-monnaie', 'nb-problemes-monnaie', 'abc', 3, 'class="probleme-monnaie"'],
    ['calculs-durees', 'nb-calculs-durees', '2', 2, 'class="calcul-duree"'],
    ['ordre-grandeur', 'nb-ordre-grandeur', '15', 15, 'class="question-grandeur"'],
  ] as const)('%s with %s = "%s": %i items', (cle, id, compte, attendu, marque) => {
    champ(id).value = compte;
    // Splitting on a marker gives one piece more than its occurrences, hence the subtraction.
    expect(entree(cle).construire().split(marque).length - 1).toBe(attendu);
  });

  it('kinds chosen in the panel', () => {
    // Each value set here differs from the panel's default, so a builder that ignored its select
    // would fail.
    champ<HTMLSelectElement>('type-balance').value = 'roberval';
    expect(entree('lire-balance').construire()).toContain('balance-roberval');
    champ<HTMLSelectElement>('unite-regle').value = 'mm';
    expect(entree('mesurer-regle').construire()).toContain('(en mm)');
    // Both money selects are changed before building, because the expected sentence depends on the
    // kind of problem and on the format of the amount.
    champ<HTMLSelectElement>('format-montant-monnaie').value = 'centimes';
    champ<HTMLSelectElement>('type-monnaie').value = 'composer';
    expect(entree('problemes-monnaie').construire()).toContain(' c avec des pièces.');
    champ<HTMLSelectElement>('type-ordre-grandeur').value = 'contenance';
    champ('nb-ordre-grandeur').value = '15';
    // Eleven pieces mean ten questions: 15 are requested, but this single category yields only 10.
    expect(entree('ordre-grandeur').construire().split('class="question-grandeur"')).toHaveLength(
      11,
    );
    champ('astuces-calculs-durees').checked = true;
    expect(entree('calculs-durees').construire()).toContain('💡 Astuces :');
  });

  it('comparisons and durations keep their filled rows', () => {
    ajouter('comparer-grandeurs');
    // The second comparison lacks its right-hand side. Two pieces after the split mean one item,
    // so a half-filled row is dropped.
    remplir('liste-comparaisons-grandeurs', [
      ['3 m', '250 cm'],
      ['1 kg', ''],
    ]);
    expect(entree('comparer-grandeurs').construire().split('encadrement-item')).toHaveLength(2);
    // The panel already has one duration row, so nothing needs to be added before filling it.
    remplir('liste-durees', [['2 h 30 min', 'min']]);
    expect(entree('convertir-durees').construire()).toContain('2 h 30 min =');
  });
});
