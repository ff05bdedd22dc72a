/*
 * Checks the text library in two halves: helpers that group, name and locate entries, and the
 * store that appends to and removes from the saved list. A readable entry keeps the index it has
 * in the stored list, and a removal is asked for with that index plus the entry itself. Since the
 * list can change after it was shown, the entry is located again before anything is deleted. The
 * store runs over a single in-memory key that logs its writes, and reports "ecrit", "inchange",
 * "illisible" or "echec".
 */
import type { TexteBiblio } from '../../../app/shared/cles/bibliotheques';
import { describe, expect, it } from 'vitest';
import type { LectureCle } from '../../../app/shared/disposition/acces';
import {
  entreesLisibles,
  extrait,
  grouperParTheme,
  nomPropose,
  positionDe,
  QUESTION_THEME,
} from '../../../app/src/modules/francais/bibliotheque';
import {
  creerMagasinTextes,
  type StockageTextes,
} from '../../../app/src/modules/francais/magasin-textes';

/**
 * The default date takes its day from the length of the name, so "a", "bb" and "ccc" differ by
 * date too. Names must stay under ten characters for the day to be well formed.
 */
const texte = (
  nom: string,
  theme: string,
  date = `2026-01-0${nom.length}T08:00:00.000Z`,
): TexteBiblio => ({
  nom,
  theme,
  texte: `Le texte ${nom}.`,
  date,
});

/** One stored key whose reads fail on cue and whose writes can fail. */
function stockage(valeur: unknown, o: { lecture?: 'echec'; ecriture?: false } = {}) {
  // Only values really written land here, so an empty list proves that nothing was saved.
  const ecritures: unknown[] = [];
  // An undefined value plays the absent key. A present one is cloned on each read, so changing
  // what was read cannot alter the store.
  const lireEtat = (): Promise<LectureCle> =>
    Promise.resolve(
      o.lecture === 'echec'
        ? { etat: 'echec' }
        : valeur === undefined
          ? { etat: 'absent' }
          : { etat: 'valeur', valeur: structuredClone(valeur) },
    );
  const s: StockageTextes = {
    lireEtat,
    // A failed read gives null without calling calcul. An undefined result means nothing to change
    // and counts as success, while false is a failed write.
    async modifier(_cle, calcul) {
      const lecture = await lireEtat();
      if (lecture.etat === 'echec') return null;
      const nouveau = calcul(lecture);
      if (nouveau === undefined) return true;
      if (o.ecriture === false) return false;
      ecritures.push(nouveau);
      valeur = nouveau;
      return true;
    },
  };
  return { magasin: creerMagasinTextes(() => s), ecritures };
}

describe('the library of source texts', () => {
  it('groups by theme in character-code order, "lecture" after the capitals, none under "Autre"', () => {
    const liste = [
      texte('a', 'lecture'),
      texte('b', 'Poésie'),
      texte('c', ''),
      texte('d', 'Dictée'),
      texte('e', 'Poésie'),
      { nom: 'f', texte: 'Sans thème du tout.' },
      'pas un texte',
      texte('g', 'Écrits'),
    ];
    const groupes = grouperParTheme(entreesLisibles(liste));
    // Capitals come before lowercase letters and "É" after both, by character code. An empty theme
    // and a missing one both fall under "Autre".
    expect(groupes.map((g) => g.theme)).toEqual(['Autre', 'Dictée', 'Poésie', 'lecture', 'Écrits']);
    // The number after @ is the place in the stored list: the bare string at 6 is dropped but
    // still counted, so g stays at 7.
    expect(groupes.map((g) => g.entrees.map((e) => `${e.entree.nom}@${e.index}`))).toEqual([
      ['c@2', 'f@5'],
      ['d@3'],
      ['b@1', 'e@4'],
      ['a@0'],
      ['g@7'],
    ]);
  });

  it('proposes 40 units as the name and 50 as the tooltip, never cutting an emoji in two', () => {
    const quarante = 'x'.repeat(40);
    expect(nomPropose(quarante)).toBe(quarante);
    // The ellipsis comes on top of the 40 units and is not counted in them.
    expect(nomPropose(`${quarante}y`)).toBe(`${quarante}…`);
    // A two-unit character across the 40th unit is left out whole.
    const emoji = `${'x'.repeat(39)}😀 la suite`;
    expect(nomPropose(emoji)).toBe(`${'x'.repeat(39)}…`);
    // 38 units plus the emoji's two make exactly 40, so it is kept.
    expect(nomPropose(`${'x'.repeat(38)}😀 la suite`)).toBe(`${'x'.repeat(38)}😀…`);
    expect(extrait('y'.repeat(50))).toBe('y'.repeat(50));
    expect(extrait(`${'y'.repeat(49)}🌳🌳`)).toBe(`${'y'.repeat(49)}…`);
  });

  it('asks the theme among the ten suggested ones', () => {
    expect(QUESTION_THEME).toBe(
      'Thème (Lecture, Dictée, Grammaire, Conjugaison, Vocabulaire, Production, Poésie, Sciences, Histoire, Autre) :',
    );
  });

  it('finds the entry a row showed where it stands now, and nothing once it is gone', () => {
    const [a, b, c] = [texte('a', 'Lecture'), texte('bb', 'Lecture'), texte('ccc', 'Poésie')];
    expect(positionDe([a, b, c], 1, b)).toBe(1);
    // An entry saved elsewhere was put first: the row's entry moved down.
    expect(positionDe([c, a, b], 1, b)).toBe(2);
    // Index 1 now holds c; answering 1 would point at the wrong text.
    expect(positionDe([a, c], 1, b)).toBe(-1);
    // Without an entry to compare, the index alone is enough as long as it lies inside the list.
    expect(positionDe([a, b], 1)).toBe(1);
    expect(positionDe([a, b], 5)).toBe(-1);
  });
});

describe('the stored list of texts', () => {
  it('appends to the stored list, an absent key being an empty one', async () => {
    const { magasin, ecritures } = stockage(undefined);
    expect(await magasin.ajouter(texte('a', 'Lecture'))).toBe('ecrit');
    expect(ecritures).toEqual([[texte('a', 'Lecture')]]);
  });

  it('deletes the entry the row showed after the list changed underneath, and keeps what it cannot show', async () => {
    const [a, b, c] = [texte('a', 'Lecture'), texte('bb', 'Lecture'), texte('ccc', 'Poésie')];
    const { magasin, ecritures } = stockage(['illisible', c, a, b]);
    // Index 1 is out of date, as it holds c while a stands at 2. The entry decides, and the
    // unreadable string is written back with the rest.
    expect(await magasin.retirer(1, a)).toBe('ecrit');
    expect(ecritures).toEqual([['illisible', c, b]]);
    expect(await magasin.retirer(1, a)).toBe('inchange');
    expect(ecritures).toHaveLength(1);
  });

  it.each([
    ['a read that failed', { lecture: 'echec' as const }, undefined],
    ['a stored value that is not a list', {}, { textes: 'abîmé' }],
  ])('writes nothing after %s', async (_cas, options, valeur) => {
    // The first row passes no value, so a sound list is stored and only its reading fails.
    const { magasin, ecritures } = stockage(valeur ?? [texte('a', 'Lecture')], options);
    expect(await magasin.ajouter(texte('b', 'Lecture'))).toBe('illisible');
    expect(await magasin.retirer(0, texte('a', 'Lecture'))).toBe('illisible');
    expect(ecritures).toEqual([]);
    expect(await magasin.lire()).toBeNull();
  });

  it('tells a failed write apart', async () => {
    // Here the list reads well and only the write is refused, hence "echec" and not "illisible".
    const { magasin } = stockage([], { ecriture: false });
    expect(await magasin.ajouter(texte('a', 'Lecture'))).toBe('echec');
  });
});
