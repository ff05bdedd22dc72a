// The editor's pure rules as tables: creators' values, list moves, free-block kinds, templates,
// the stored "Lignes", the domain list and the shortcuts.
import { describe, expect, it } from 'vitest';
import {
  blocLibre,
  deplacerBloc,
  deposerBloc,
  dupliquerBloc,
  echelleSaisie,
  GENRES_BLOC,
  lignesSaisies,
} from '../../../../app/src/modules/brevets/editeur/blocs';
import {
  brevetDansColonne,
  brevetVierge,
  ceintureAffichee,
} from '../../../../app/src/modules/brevets/editeur/creation';
import {
  domainesDuNiveau,
  texteBadgeCompetences,
} from '../../../../app/src/modules/brevets/editeur/domaines';
import {
  avecModele,
  lireModeles,
  modeleDeBloc,
  modeleRenomme,
  nomDeModele,
  sansModele,
} from '../../../../app/src/modules/brevets/editeur/modeles';
import { actionClavier } from '../../../../app/src/modules/brevets/editeur/touches';
import {
  ceinturesParDefaut,
  type Brevet,
  type DonneesBrevets,
} from '../../../../app/shared/cles/brevets';

/**
 * A fixed day passed in by the tests, so the expected dateCreation doesn't depend on the clock.
 */
const JOUR = '2026-12-28';
const stocke = (id: string, parcoursId: string, ceintureId: string): Brevet => ({
  ...brevetVierge(id, JOUR),
  parcoursId,
  ceintureId,
});
/**
 * The freeze is shallow: replacing one of the three lists would throw, while changes inside them
 * would not. Brevet c points to p2, which has no parcours entry, and this feeds the "parcours
 * inconnu" row below.
 */
const DONNEES: DonneesBrevets = Object.freeze({
  brevets: [stocke('a', 'p1', 'blanc'), stocke('b', 'p1', 'blanc'), stocke('c', 'p2', 'blanc')],
  parcours: [{ id: 'p1', domaine: 'lecture', titre: '', ceintures: {} }],
  ceintures: ceinturesParDefaut(),
});

describe('valeurs des créateurs', () => {
  it('un brevet vierge', () => {
    expect(brevetVierge('n1', JOUR)).toEqual({
      id: 'n1',
      titre: '',
      niveau: '',
      domaine: '',
      parcoursId: '',
      ceintureId: 'blanc',
      isTest: false,
      competences: [],
      exercices: [],
      regenerable: true,
      dateCreation: JOUR,
    });
  });

  // The number is one more than the brevets already in the same parcours and belt: a and b sit in
  // p1/blanc, so the next is B3, while p2/blanc holds c alone and gives B2. A belt missing from
  // the scale has no name to show, so the title becomes "Brevet 1". A missing parcours leaves the
  // domain empty but still counts its brevets.
  it.each([
    {
      cas: 'colonne Blanche de p1 (deux brevets)',
      p: 'p1',
      c: 'blanc',
      titre: 'B3 — Blanche',
      domaine: 'lecture',
    },
    { cas: 'colonne Jaune vide', p: 'p1', c: 'jaune', titre: 'B1 — Jaune', domaine: 'lecture' },
    { cas: 'ceinture inconnue', p: 'p1', c: 'or', titre: 'Brevet 1', domaine: 'lecture' },
    { cas: 'parcours inconnu', p: 'p2', c: 'blanc', titre: 'B2 — Blanche', domaine: '' },
  ])('dans une colonne : $cas', ({ p, c, titre, domaine }) => {
    // Spreading the blank brevet states that just these four fields differ from it; the requested
    // ids are kept even when nothing matches them.
    expect(brevetDansColonne(DONNEES, p, c, 'n1', JOUR)).toEqual({
      ...brevetVierge('n1', JOUR),
      titre,
      domaine,
      parcoursId: p,
      ceintureId: c,
    });
  });

  // slice(2) removes the first two belts, "blanc" among them, so orange becomes the first of the
  // scale and is what a brevet stored with "blanc" shows. With no belt at all the answer is the
  // empty text, not undefined.
  it.each([
    { cas: 'la ceinture existe', ceintures: ceinturesParDefaut(), id: 'vert', attendu: 'vert' },
    {
      cas: '« blanc » absent de l’échelle : la première',
      ceintures: ceinturesParDefaut().slice(2),
      id: 'blanc',
      attendu: 'orange',
    },
    { cas: 'échelle vide', ceintures: [], id: 'blanc', attendu: '' },
  ])('ceinture montrée : $cas', ({ ceintures, id, attendu }) => {
    expect(ceintureAffichee(ceintures, id)).toBe(attendu);
  });
});

describe('déplacements dans la liste', () => {
  // Frozen, so a move that edited the list in place would throw; the functions must return a new
  // array.
  const L = Object.freeze(['A', 'B', 'C', 'D']);
  // The target is the index the block has once the move is done: A from 0 to 2 gives B, C, A, D,
  // and D from 3 to 1 gives A, D, B, C. Null means nothing moved, which covers the same place, an
  // index outside the list and the NaN of a drop without a dragged block.
  it.each([
    { cas: 'A sur C', de: 0, vers: 2, attendu: ['B', 'C', 'A', 'D'] },
    { cas: 'D sur B', de: 3, vers: 1, attendu: ['A', 'D', 'B', 'C'] },
    { cas: 'sur lui-même', de: 1, vers: 1, attendu: null },
    { cas: 'hors de la liste', de: 7, vers: 1, attendu: null },
    { cas: 'rien de glissé', de: Number.NaN, vers: 1, attendu: null },
  ])('dépôt : $cas', ({ de, vers, attendu }) => {
    expect(deposerBloc(L, de, vers)).toEqual(attendu);
  });

  // At either end of the list the move is refused with null instead of wrapping round or returning
  // an unchanged copy.
  it.each([
    { idx: 1, dir: -1, attendu: ['B', 'A', 'C', 'D'] },
    { idx: 2, dir: 1, attendu: ['A', 'B', 'D', 'C'] },
    { idx: 0, dir: -1, attendu: null },
    { idx: 3, dir: 1, attendu: null },
  ])('monter/descendre $idx de $dir', ({ idx, dir, attendu }) => {
    expect(deplacerBloc(L, idx, dir)).toEqual(attendu);
  });

  it('dupliquer : copie profonde juste après, nouvel id, « (copie) » même sans titre', () => {
    // The first block has an empty consigne to show that the suffix is added even then, leading
    // space included, and a nested object to show how deep the copy goes.
    const liste = [
      { id: 'x', type: 'libre' as const, consigne: '', meta: { a: 1 } },
      { id: 'y', type: 'capture' as const, consigne: 'Lire' },
    ];
    const copie = dupliquerBloc(liste, 0, 'z')!;
    expect(copie.map((b) => [b.id, b.consigne])).toEqual([
      ['x', ''],
      ['z', ' (copie)'],
      ['y', 'Lire'],
    ]);
    // The same reference here would mean that editing the copy also edits the block it came from.
    expect(copie[1]!.meta).not.toBe(liste[0]!.meta);
    expect(dupliquerBloc(liste, 5, 'z')).toBeNull();
  });
});

describe('blocs libres', () => {
  // Columns in order: type, button text, badge text, default consigne, title hint, content hint,
  // rows of the content field, writing lines of a new block, and whether the kind is an exercise.
  // The exercise starts with 4 writing lines, the tip and the lesson with 0.
  it.each([
    [
      'exercice',
      '✏️ Libre',
      '✏️ Exercice libre',
      'Consigne…',
      "Consigne de l'exercice…",
      'Texte, question, instructions…',
      2,
      4,
      true,
    ],
    [
      'astuce',
      '☀ Astuce',
      '☀ Astuce',
      'Astuce…',
      "Titre de l'astuce…",
      'Explication, truc à retenir…',
      3,
      0,
      false,
    ],
    [
      'lecon',
      '≡ Leçon',
      '≡ Leçon',
      'Leçon…',
      'Titre de la leçon…',
      'Contenu de la leçon…',
      3,
      0,
      false,
    ],
  ] as const)(
    '%s',
    (type, bouton, badge, consigne, titre, contenu, lignesContenu, nbLignes, exercice) => {
      const g = GENRES_BLOC[type];
      // The badge is put together from the icon and the name, which is why it can differ from the
      // button: "✏️ Libre" on the button, "✏️ Exercice libre" on the badge.
      expect([g.bouton, `${g.icone} ${g.nom}`, g.consigne, g.indicationTitre]).toEqual([
        bouton,
        badge,
        consigne,
        titre,
      ]);
      expect([g.indicationContenu, g.lignesContenu, g.exercice]).toEqual([
        contenu,
        lignesContenu,
        exercice,
      ]);
      const bloc = blocLibre(type, 'id1');
      // Comparing the key list as an array fixes the order of the fields as well as their
      // presence, so an added, missing or moved field fails here.
      expect(Object.keys(bloc)).toEqual([
        'id',
        'type',
        'blocType',
        'consigne',
        'contenuLibre',
        'correction',
        'imageData',
        'nbLignes',
        'lineStyle',
      ]);
      expect(bloc).toMatchObject({ consigne, nbLignes, lineStyle: 'simple', imageData: null });
    },
  );

  // The result is a whole number from 0 to 20: 500 is brought down to 20, -3 up to 0, and 7.8
  // loses its decimals to give 7. Empty or non-numeric text counts as 0 rather than NaN.
  it.each([
    ['4', 4],
    ['500', 20],
    ['-3', 0],
    ['', 0],
    ['abc', 0],
    ['7.8', 7],
  ])('« Lignes » saisi %j : %i', (texte, attendu) => {
    expect(lignesSaisies(texte)).toBe(attendu);
  });

  // Text and numbers are both accepted. The result stays between 25 and 100, so 10 gives 25 and
  // 130 gives 100; 62 is brought to the round value 60; an empty or undefined value means full
  // size.
  it.each([
    ['60', 60],
    ['', 100],
    [undefined, 100],
    [10, 25],
    [130, 100],
    [62, 60],
  ])('taille %j : %i', (valeur, attendu) => {
    expect(echelleSaisie(valeur)).toBe(attendu);
  });
});

describe('modèles lus avec tolérance', () => {
  const bloc = { id: 'e1', type: 'libre', consigne: 'Un' };
  it('ce qui n’est ni un modèle ni un bloc est laissé de côté, les positions gardées', () => {
    // The position is the index in the stored list, not in the result: the text at 0 is skipped,
    // yet the next entries keep 1, 2 and 3. The block count is taken from the blocks that could be
    // read, so a stored nbExos of 0 becomes 1. An older entry is read through templateName and
    // dateCreation, and an empty object still counts as a template, with a default name.
    const lus = lireModeles([
      'texte',
      {
        name: 'Lecture',
        nbExos: 0,
        date: '2026-01-02',
        exercices: [bloc, 'texte', { type: 'x' }, null],
      },
      { templateName: 'Ancien', dateCreation: '2025', exercices: 'rien', competences: ['C1', 3] },
      {},
    ]);
    expect(lus).toEqual([
      {
        position: 1,
        nom: 'Lecture',
        nbExos: 1,
        date: '2026-01-02',
        exercices: [bloc],
        competences: [],
      },
      { position: 2, nom: 'Ancien', nbExos: 0, date: '2025', exercices: [], competences: ['C1'] },
      { position: 3, nom: 'Modèle', nbExos: 0, date: '', exercices: [], competences: [] },
    ]);
    expect(lireModeles(null)).toEqual([]);
    expect(lireModeles({ name: 'pas une liste' })).toEqual([]);
  });

  it('supprimer retire l’entrée à sa place stockée', () => {
    // Index 1 counts the unreadable "x" at 0, so the position given by lireModeles can be used
    // directly, and "x" itself survives the deletion. Pointing at an entry that is not a template,
    // or having no list, gives null.
    expect(sansModele(['x', { name: 'a' }, { name: 'b' }], 1)).toEqual(['x', { name: 'b' }]);
    expect(sansModele(['x'], 0)).toBeNull();
    expect(sansModele(null, 0)).toBeNull();
  });

  it('un bloc devient un modèle copié, ajouté à la suite ; renommer garde le reste', () => {
    const source = { ...bloc, type: 'libre' as const, imageData: 'data:image/png;base64,AA' };
    const modele = modeleDeBloc('Astuce', source, '28/12/2026');
    // Changed after the template was made: the expected block below still says "Un", which proves
    // the template holds its own copy.
    source.consigne = 'changé';
    expect(modele).toEqual({
      name: 'Astuce',
      nbExos: 1,
      date: '28/12/2026',
      exercices: [{ ...bloc, imageData: 'data:image/png;base64,AA' }],
      competences: [],
    });
    // A stored value that is not a list is replaced by a new list holding this template, so adding
    // works from nothing.
    expect(avecModele(null, modele)).toEqual([modele]);
    expect(avecModele({ pas: 'une liste' }, modele)).toEqual([modele]);
    const liste = avecModele(['x', { templateName: 'Ancien', date: '2025' }], modele);
    expect(liste).toHaveLength(3);
    // Renaming writes name beside the older templateName and keeps the date, so no stored field is
    // lost.
    expect(modeleRenomme(liste, 1, 'Neuf')).toEqual([
      'x',
      { templateName: 'Ancien', date: '2025', name: 'Neuf' },
      modele,
    ]);
    // The renamed entry now has both names, and reading must prefer name, or the old title would
    // come back. It is at index 0 of the result because the text before it is skipped.
    expect(lireModeles(modeleRenomme(liste, 1, 'Neuf'))[0]!.nom).toBe('Neuf');
    expect(modeleRenomme(liste, 0, 'Neuf')).toBeNull();
    expect(modeleRenomme(null, 0, 'Neuf')).toBeNull();
  });

  // Null, empty and blank entries all give null, a single answer for "no name". Otherwise the ends
  // are trimmed and inner runs of spaces become one.
  it.each([
    [null, null],
    ['', null],
    [' \t ', null],
    ['  Lecture   CP ', 'Lecture CP'],
  ])('nom saisi %j : %j', (saisie, nom) => expect(nomDeModele(saisie)).toBe(nom));
});

describe('domaines et badge', () => {
  // "ecriture" belongs to both levels, so the empty level, which gathers all domains in order of
  // first appearance, must list it once. A level missing from the table gives an empty list, not
  // the full one.
  const table = { CP: { lecture: [], ecriture: [] }, CE1: { ecriture: [], geometrie: [] } };
  it.each([
    ['CP', ['lecture', 'ecriture']],
    ['CE1', ['ecriture', 'geometrie']],
    ['', ['lecture', 'ecriture', 'geometrie']],
    ['CM2', []],
  ])('niveau %j', (niveau, attendu) => {
    expect(domainesDuNiveau(table, niveau as string)).toEqual(attendu);
  });

  // The total appears when it is above 0, even with nothing chosen (0/3). Without a total the
  // count stands alone, and 0 out of 0 shows no badge text.
  it.each([
    [2, 5, '2/5'],
    [2, 0, '2'],
    [0, 0, ''],
    [0, 3, '0/3'],
  ])('badge %i/%i : %j', (n, t, attendu) => {
    expect(texteBadgeCompetences(n, t)).toBe(attendu);
  });
});

describe('raccourcis de l’éditeur', () => {
  const t = (key: string, ctrl: boolean, meta = false) => ({ key, ctrl, meta });
  // Null lets the key go on to others, whereas "empecher" is an answer of its own for Ctrl+P on
  // the basket, where no PDF of the editor is asked for. Ctrl+S and Cmd+S differ on purpose: the
  // first belongs to the shell. The capital S row shows that letter case is ignored.
  it.each([
    { cas: 'Ctrl+S est celui du shell', t: t('s', true), vue: 'brevets', attendu: null },
    { cas: 'Cmd+S', t: t('S', false, true), vue: 'suivi', attendu: 'enregistrer' },
    { cas: 'Ctrl+P hors du panier', t: t('p', true), vue: 'brevets', attendu: 'pdf' },
    { cas: 'Ctrl+P sur le panier', t: t('p', true), vue: 'panier', attendu: 'empecher' },
    { cas: 'Cmd+Entrée', t: t('Enter', false, true), vue: 'brevets', attendu: 'apercu' },
    { cas: 'S sans modificateur', t: t('s', false), vue: 'brevets', attendu: null },
    { cas: 'Ctrl+A passe', t: t('a', true), vue: 'brevets', attendu: null },
  ])('$cas', ({ t: touche, vue, attendu }) => {
    expect(actionClavier(touche, vue)).toBe(attendu);
  });
});
