// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { MathState } from '../../../../app/src/modules/maths/etat';
import { pilePolice } from '../../../../app/src/modules/maths/modele/police';
import {
  construireProblemeGenere,
  lireReglagesProblemes,
} from '../../../../app/src/modules/maths/problemes/entree';
import { genererProbleme } from '../../../../app/src/modules/maths/problemes/generateur';
import {
  INVITE_PROBLEMES,
  vueProblemes,
  type ReglagesProblemes,
} from '../../../../app/src/modules/maths/problemes/vue';

/**
 * These are also the defaults expected when the panel is missing, so changing a value here affects
 * that test as well as the display ones.
 */
const REGLAGES: ReglagesProblemes = {
  police: 'Arial',
  taille: 16,
  lignes: 3,
  afficherReponse: false,
  afficherEtiquette: true,
  schema: false,
  phraseGuidee: true,
};

/**
 * Carries a guided sentence and a written answer, which the view prefers to the plain answer line
 * and the bare number.
 */
const GENERE = {
  enonce: 'Emma a 12 billes. Elle en gagne 5. Combien en a-t-elle ?',
  reponse: 17,
  reponseTexte: 'Emma a 17 billes.',
  phraseReponse: 'Emma a ___________ billes.',
  etiquette: 'Transformation → État final (+)',
  operation: 'addition',
  type: 'transfo-etat-final-plus',
  id: 'auto-1',
  source: 'auto',
};
/**
 * Has neither guided sentence nor written answer, so it takes the plain line and shows its raw
 * answer. The tags, the ampersand and the line break in its statement serve the escaping test.
 */
const BIBLIOTHEQUE = {
  id: 'b1',
  enonce: 'Un <b>train</b> & ses 3 wagons.\nCombien de roues ?',
  reponse: '—',
  categorie: 'parties-tout-multiplication',
  etiquette: 'Parties-tout',
  classes: ['CE2', 'CM1'],
  source: 'bibliotheque',
};
/**
 * Its answer is text, not a number. The label is still the one of the problem it copies, as the
 * table below expects.
 */
const DUREE = {
  ...GENERE,
  enonce: 'La randonnée commence à 9 h et dure 2 h. À quelle heure se termine-t-elle ?',
  reponse: '11 h',
  reponseTexte: 'Elle se termine à 11 h.',
  phraseReponse: 'Elle se termine à ___________.',
};

/**
 * Parses the returned markup in a detached element, so the tests look at real nodes instead of
 * comparing strings. Options not given keep the values above.
 */
function bloc(liste: readonly unknown[], reglages: Partial<ReglagesProblemes> = {}) {
  const div = document.createElement('div');
  div.innerHTML = vueProblemes(liste, { ...REGLAGES, ...reglages });
  const problemes = [...div.querySelectorAll<HTMLElement>('.probleme-feuille')];
  return {
    div,
    problemes,
    textes: problemes.map((p) => p.textContent ?? ''),
    etiquettes: [...div.querySelectorAll('.probleme-etiquette')].map((e) => e.textContent),
    solutions: [...div.querySelectorAll('.probleme-solution')].map((e) => e.textContent),
  };
}

describe('the problem block', () => {
  it('shows only the hint for an empty list, in the chosen font and size', () => {
    const { div, problemes } = bloc([], { police: 'Luciole', taille: 20 });
    expect(problemes).toHaveLength(0);
    // Equality on the whole text: nothing may stand beside the hint.
    expect(div.textContent).toBe(INVITE_PROBLEMES);
    const p = div.querySelector<HTMLElement>('.probleme-vide')!;
    expect(p.style.fontSize).toBe('20px');
    expect(p.style.fontStyle).toBe('italic');
    expect(div.querySelector<HTMLElement>('.contenu-maths')!.style.fontFamily).toBe(
      pilePolice('Luciole'),
    );
  });

  // In each row blancs and reponseLigne are opposites: a problem gets either the guided sentence
  // with its blank or one plain line. Turning the guided sentence off moves the same problem from
  // the first to the second.
  it.each([
    [
      'a generated problem: label, guided sentence with its blank',
      [GENERE],
      {},
      {
        etiquettes: ['📌 Transformation → État final (+)'],
        blancs: 1,
        reponseLigne: 0,
        solutions: [],
      },
    ],
    [
      'a library copy: its classes in brackets, the plain answer line, "—" as its answer',
      [BIBLIOTHEQUE],
      { afficherReponse: true },
      { etiquettes: ['📌 Parties-tout [CE2/CM1]'], blancs: 0, reponseLigne: 1, solutions: ['✓ —'] },
    ],
    [
      'guided sentence off: the plain answer line',
      [GENERE],
      { phraseGuidee: false, afficherReponse: true },
      {
        etiquettes: ['📌 Transformation → État final (+)'],
        blancs: 0,
        reponseLigne: 1,
        solutions: ['✓ Emma a 17 billes.'],
      },
    ],
    [
      'label off',
      [GENERE],
      { afficherEtiquette: false },
      { etiquettes: [], blancs: 1, reponseLigne: 0, solutions: [] },
    ],
    [
      'a duration answer as its written time',
      [DUREE],
      { afficherReponse: true },
      {
        etiquettes: ['📌 Transformation → État final (+)'],
        blancs: 1,
        reponseLigne: 0,
        solutions: ['✓ Elle se termine à 11 h.'],
      },
    ],
    [
      'a number answer of a library problem through the French form',
      [{ ...BIBLIOTHEQUE, reponse: 1234.5, classes: undefined }],
      { afficherReponse: true },
      {
        etiquettes: ['📌 Parties-tout'],
        blancs: 0,
        reponseLigne: 1,
        solutions: ['✓ 1\u202f234,5'],
      },
    ],
  ])('%s', (_, liste, reglages, attendu) => {
    // Solutions are compared as a full list, so an answer shown while the option is off fails just
    // like a wrong one.
    const b = bloc(liste, reglages);
    expect(b.etiquettes).toEqual(attendu.etiquettes);
    expect(b.div.querySelectorAll('.blanc-reponse').length).toBe(attendu.blancs);
    expect(b.div.querySelectorAll('.probleme-reponse-ligne').length).toBe(attendu.reponseLigne);
    expect(b.solutions).toEqual(attendu.solutions);
    // The caption belongs to the plain line and is looked for only where that line is expected.
    if (attendu.reponseLigne) expect(b.div.textContent).toContain('Réponse :');
  });

  it('keeps markup typed in a statement as text and its line breaks', () => {
    const { div } = bloc([BIBLIOTHEQUE]);
    const enonce = div.querySelector('.probleme-enonce')!;
    // No b element may exist, since the tag was typed as text.
    expect(enonce.querySelector('b')).toBeNull();
    expect(enonce.querySelectorAll('br')).toHaveLength(1);
    // The line break became a br, which has no text of its own, so the two sentences touch here.
    expect(enonce.textContent).toBe('Un <b>train</b> & ses 3 wagons.Combien de roues ?');
  });

  it('escapes every text of a problem', () => {
    // Becomes an img element wherever a field is inserted unescaped. It is placed in the label,
    // the guided sentence, the written answer and a class name, so one search of the whole block
    // covers them all.
    const piege = '<img src=x onerror=alert(1)>';
    const { div } = bloc(
      [
        { ...GENERE, etiquette: piege, phraseReponse: `${piege} ___________`, reponseTexte: piege },
        { ...BIBLIOTHEQUE, classes: [piege] },
      ],
      { afficherReponse: true },
    );
    expect(div.querySelector('img')).toBeNull();
    expect(div.textContent).toContain(piege);
  });

  it('shows the same problem twice, a dashed rule between problems, no hidden answers, no instruction', () => {
    const { div, problemes } = bloc([BIBLIOTHEQUE, BIBLIOTHEQUE, GENERE]);
    expect(problemes).toHaveLength(3);
    // Three problems take two rules: one between neighbours, none after the last. The repeated
    // problem is the same object, and it is not merged.
    expect(div.querySelectorAll('hr.separateur-probleme')).toHaveLength(2);
    expect(div.querySelector('.corrige-val, .exercice-consigne')).toBeNull();
  });

  it('lays out the diagram box beside the calculation box, and the ruled lines', () => {
    const avec = bloc([GENERE], { schema: true, lignes: 5 }).div;
    const travail = avec.querySelector('.probleme-travail')!;
    // The order matters: the diagram comes first, then the calculations.
    expect([...travail.children].map((c) => c.className)).toEqual([
      'probleme-schema',
      'probleme-calculs',
    ]);
    // The two captions touch because textContent puts nothing between elements.
    expect(travail.textContent).toBe('Schéma :Calculs :');
    expect(avec.querySelectorAll('.ligne-calcul')).toHaveLength(5);
    // Zero passed directly is respected and draws no line; the default of 3 comes from reading the
    // panel, not from the view.
    const sans = bloc([GENERE], { lignes: 0 }).div;
    expect(sans.querySelector('.probleme-schema')).toBeNull();
    expect(sans.querySelectorAll('.ligne-calcul')).toHaveLength(0);
  });

  it('skips what is not a problem in the list', () => {
    // Null, a number and an object without a statement are passed over without an error, and the
    // valid problem after them is still shown.
    expect(bloc([null, 3, { titre: 'x' }, GENERE]).problemes).toHaveLength(1);
  });
});

describe('the display options read from the panel', () => {
  // The options are read by id from the document and the list from shared state, so an input left
  // by one row would be read by the next.
  beforeEach(() => {
    document.body.innerHTML = '';
    MathState.problemesListe = [];
  });
  const champ = (id: string, valeur: string) =>
    document.body.insertAdjacentHTML('beforeend', `<input id="${id}" value="${valeur}">`);

  it('reads every option as its default when the panel is missing', () => {
    expect(lireReglagesProblemes()).toEqual(REGLAGES);
  });

  // Empty text, letters and 0 all give the default of 3. A fraction loses its decimals, a negative
  // number is raised to 0 and a huge one is held at 80, which bounds the lines drawn.
  it.each([
    ['', 3],
    ['0', 3],
    ['abc', 3],
    ['2.5', 2],
    ['8', 8],
    ['12', 12],
    ['-1', 0],
    ['1000000', 80],
  ])('lines "%s" → %s', (texte, lignes) => {
    champ('lignes-calcul-probleme', texte);
    expect(lireReglagesProblemes().lignes).toBe(lignes);
  });

  // An empty field falls back to 16, the same size as with no field.
  it.each([
    ['', 16],
    ['20', 20],
    ['40', 40],
  ])('size "%s" → %s', (texte, taille) => {
    champ('taille-probleme', texte);
    expect(lireReglagesProblemes().taille).toBe(taille);
  });

  it('reads the four check boxes when they are there', () => {
    // Even positions are checked, odd ones are not. That makes each expected value the opposite of
    // its default, so a box that is not read cannot pass unnoticed.
    document.body.innerHTML = [
      'afficher-reponse-probleme',
      'afficher-etiquette-probleme',
      'schema-probleme',
      'phrase-reponse-probleme',
    ]
      .map((id, i) => `<input type="checkbox" id="${id}"${i % 2 ? '' : ' checked'}>`)
      .join('');
    expect(lireReglagesProblemes()).toMatchObject({
      afficherReponse: true,
      afficherEtiquette: false,
      schema: true,
      phraseGuidee: false,
    });
  });

  it('builds the list of the page state', () => {
    // Two types with a guided sentence, drawn from fixed seeds. The generated problems go in
    // without id or source.
    MathState.problemesListe = [
      genererProbleme('probleme-duree', 'CE2', false, aleatoireGraine(1)),
      genererProbleme('monnaie-rendu', 'CE2', false, aleatoireGraine(2)),
    ];
    const div = document.createElement('div');
    // Takes no argument: the list comes from the state and the options from the panel. With no
    // panel the guided sentence is on by default, hence one blank for each problem.
    div.innerHTML = construireProblemeGenere();
    expect(div.querySelectorAll('.probleme-feuille')).toHaveLength(2);
    expect(div.querySelectorAll('.blanc-reponse')).toHaveLength(2);
  });
});
