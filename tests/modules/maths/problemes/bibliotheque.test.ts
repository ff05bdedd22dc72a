/*
 * Follows a problem of the personal library from the form to the sheet. A typed entry is validated
 * and made into a record, a stored list is repaired when read back, and the records are then
 * filtered, grouped for the selector and copied onto the sheet. The category tables come first
 * because labels, filters and groups all rest on their keys. Records are matched by id throughout,
 * so the way ids are made and kept unique matters to the later steps.
 */
import type { ProblemeBiblio } from '../../../../app/shared/cles/bibliotheques';
import { describe, expect, it } from 'vitest';
import { extraitCaracteres } from '../../../../app/shared/extrait';
import {
  basculerSurFeuille,
  creerProblemeBiblio,
  erreurSaisie,
  groupesSelecteur,
  normaliserBibliotheque,
  problemeDuSelecteur,
  problemesFiltres,
  sansCopiesDe,
} from '../../../../app/src/modules/maths/problemes/bibliotheque';
import {
  CATEGORIES_PROBLEMES,
  FILTRES_CATEGORIE,
  GROUPES_FORMULAIRE,
  GROUPES_TYPE,
} from '../../../../app/src/modules/maths/problemes/categories';
import { CLES_PROBLEMES } from '../../../../app/src/modules/maths/problemes/scenarios';

/**
 * The digits of the id serve as the creation time, so 'b3' becomes the record 'biblio-3'. The
 * filter and selector tests count on that link.
 */
const p = (id: string, categorie: string, classes: string[]): ProblemeBiblio =>
  creerProblemeBiblio(
    { enonce: `Énoncé ${id}`, reponse: '', categorie, classes },
    Number(id.replace(/\D/g, '')),
  );

describe('the categories of the panel', () => {
  it('name the twenty keys, offer sixteen in the form, and every form key passes one filter', () => {
    // Arrays are compared in order, so the keys of the table must be declared in the same sequence
    // as `CLES_PROBLEMES`.
    expect(Object.keys(CATEGORIES_PROBLEMES)).toEqual(CLES_PROBLEMES);
    // Equality after flattening also means that no key is missing from the groups or listed twice.
    expect(GROUPES_TYPE.flatMap(([, cles]) => cles)).toEqual(CLES_PROBLEMES);
    const formulaire = GROUPES_FORMULAIRE.flatMap(([, cles]) => cles);
    expect(formulaire).toEqual(CLES_PROBLEMES.slice(0, 16));
    // Filters match by prefix. The one with an empty value is skipped, since every string starts
    // with the empty string and the count would then be two.
    for (const cle of formulaire)
      expect(FILTRES_CATEGORIE.filter(([v]) => v && cle.startsWith(v))).toHaveLength(1);
  });
});

describe('a typed problem', () => {
  it('is trimmed, answered "—" when left empty, labelled, its classes in class order', () => {
    // Covers the clean-up in one record: outer spaces go but the inner line break stays, a blank
    // answer becomes a dash, and CM1 before CE2 is put back in class order.
    const saisi = creerProblemeBiblio(
      {
        enonce: '  Léa a 3 billes.\nCombien ?  ',
        reponse: '  ',
        categorie: 'proportionnalite',
        classes: ['CM1', 'CE2'],
      },
      1_700_000_000_123,
    );
    expect(saisi).toEqual({
      id: 'biblio-1700000000123',
      enonce: 'Léa a 3 billes.\nCombien ?',
      reponse: '—',
      categorie: 'proportionnalite',
      etiquette: 'Proportionnalité',
      classes: ['CE2', 'CM1'],
      source: 'bibliotheque',
    });
    // Two saves within one millisecond keep two identities.
    expect(creerProblemeBiblio({ ...saisi, classes: ['CP'] }, 1_700_000_000_123, [saisi]).id).toBe(
      'biblio-1700000000124',
    );
  });

  // The first case lacks both the text and a class, and must name the text: that check comes
  // first. A null means the entry can be saved.
  it.each([
    [{ enonce: ' ', classes: [] }, 'Veuillez saisir un énoncé.'],
    [{ enonce: 'x', classes: [] }, 'Veuillez cocher au moins une classe.'],
    [{ enonce: 'x', classes: ['CP'] }, null],
  ])('is refused with the right alert: %j', (s, attendu) => {
    expect(erreurSaisie({ reponse: '', categorie: 'transfo', ...s })).toBe(attendu);
  });
});

describe('the stored list read back', () => {
  it('completes older records in order, keeps unknown members and leaves out what is no record', () => {
    // Old records with gaps of several kinds: a numeric answer, no category, no classes, no id.
    // The string and the null between them must drop out without stopping the reading.
    const lus = normaliserBibliotheque([
      { id: 'a', enonce: 'A', reponse: 12 },
      'pas un problème',
      null,
      { id: 'b', enonce: 'B', reponse: '4', categorie: 'inconnue', classes: ['CM2'], note: 1 },
      { id: 'c', enonce: 'C', reponse: '5', categorie: 'proportionnalite' },
      { enonce: 'D' },
    ]);
    // An unknown category is kept as stored and just gets a general label, and the extra member
    // `note` survives. The record without an id is named after its place in the stored list, 5
    // counting from 0, not after its place among the four kept.
    expect(lus).toEqual([
      {
        id: 'a',
        enonce: 'A',
        reponse: '12',
        categorie: 'complexe-etapes',
        etiquette: 'Complexe → À étapes',
        classes: ['CE2'],
        source: 'bibliotheque',
      },
      {
        id: 'b',
        enonce: 'B',
        reponse: '4',
        categorie: 'inconnue',
        etiquette: 'Problème personnalisé',
        classes: ['CM2'],
        source: 'bibliotheque',
        note: 1,
      },
      expect.objectContaining({ id: 'c', etiquette: 'Proportionnalité', classes: ['CE2'] }),
      expect.objectContaining({ id: 'biblio-ancien-5', reponse: '—' }),
    ]);
    // A stored value that is no list gives an empty library, not an error.
    expect(normaliserBibliotheque({ pas: 'une liste' })).toEqual([]);
  });
});

describe('filters, selector and sheet', () => {
  // Three kinds of category matter here: keys with a prefix that a filter uses, one that belongs
  // to another group's heading, and 'hors-liste', which is in no table.
  const biblio = [
    p('b1', 'complexe-etapes', ['CE2']),
    p('b2', 'proportionnalite', ['CE2', 'CM1']),
    p('b3', 'transfo-etat-final-plus', ['CM1']),
    p('b4', 'donnees-inutiles', ['CM1']),
    p('b5', 'hors-liste', ['CM1']),
  ];

  // An empty filter lets everything through, and two filters must both hold: the sole 'transfo'
  // problem is for CM1, so with CE2 nothing is left.
  it.each([
    ['', '', ['b1', 'b2', 'b3', 'b4', 'b5']],
    ['complexe', '', ['b1']],
    ['proportionnalite', '', ['b2']],
    ['', 'CE2', ['b1', 'b2']],
    ['transfo', 'CE2', []],
  ])('the category filter %j and the class filter %j show %j', (categorie, classe, ids) => {
    // Turns the short names of the table into record ids, 'b2' into 'biblio-2'.
    expect(problemesFiltres(biblio, { categorie, classe }).map((e) => e.probleme.id)).toEqual(
      ids.map((id) => `biblio-${id.slice(1)}`),
    );
  });

  it('groups the class’s problems in order of first use, the unknown ones under "Autres"', () => {
    const groupes = (classe: string) =>
      groupesSelecteur(biblio, classe).map((g) => [g.libelle, g.problemes.map((e) => e.id)]);
    // The groups follow the first problem met in the library, not the order of the tables, and
    // proportionality is filed under "Complexes". Problem 1 is absent because it is for CE2.
    expect(groupes('CM1')).toEqual([
      ['Complexes (📚 Biblio)', ['biblio-2']],
      ['Transformation (📚 Biblio)', ['biblio-3']],
      ['Enrichis (📚 Biblio)', ['biblio-4']],
      ['Autres (📚 Biblio)', ['biblio-5']],
    ]);
    expect(groupes('CP')).toEqual([]);
    // The selector's values carry the prefix 'biblio::'. The record itself is returned, not a
    // copy; an unknown id or a value without the prefix gives undefined.
    expect(problemeDuSelecteur(biblio, 'biblio::biblio-3')).toBe(biblio[2]);
    expect(problemeDuSelecteur(biblio, 'biblio::perdu')).toBeUndefined();
    expect(problemeDuSelecteur(biblio, 'biblio-3')).toBeUndefined();
  });

  it('places copies, takes off the first one only, and a deletion takes every copy', () => {
    // A generated problem already on the sheet stands as a witness: toggling and deleting library
    // problems must leave it in place.
    const auto = { id: 'auto-1', source: 'auto', enonce: 'généré' };
    let feuille: unknown[] = [auto];
    feuille = basculerSurFeuille(feuille, biblio[0]!);
    // The second copy is added by hand, because another toggle would take the first one off
    // instead.
    feuille = [...feuille, { ...biblio[0]!, source: 'bibliotheque' }];
    expect(feuille).toHaveLength(3);
    expect(feuille[1]).toEqual({ ...biblio[0], source: 'bibliotheque' });
    // The sheet holds a separate object with equal content, so changing the copy does not change
    // the library's record.
    expect(feuille[1]).not.toBe(biblio[0]);
    // With two copies present, toggling removes the one at index 1 and keeps the later one. The
    // sheet passed in is not altered, as the next line still uses both copies.
    expect(basculerSurFeuille(feuille, biblio[0]!)).toEqual([auto, feuille[2]]);
    expect(sansCopiesDe(feuille, biblio[0]!.id)).toEqual([auto]);
  });
});

describe('extracts', () => {
  // Lengths count characters as a reader sees them: the joined family emoji is one, and so is the
  // pencil with its variation selector. Forty-nine letters plus the pencil make exactly 50, so no
  // ellipsis is added, while one further character brings it.
  it.each([
    ['a'.repeat(130), 120, `${'a'.repeat(120)}…`],
    ['a'.repeat(50), 50, 'a'.repeat(50)],
    [`${'a'.repeat(49)}🌳🌳`, 50, `${'a'.repeat(49)}🌳…`],
    [`${'a'.repeat(49)}👩‍👧x`, 50, `${'a'.repeat(49)}👩‍👧…`],
    [`${'a'.repeat(49)}✏️`, 50, `${'a'.repeat(49)}✏️`],
    ['', 80, ''],
  ])('cuts %j after %i characters, never inside one', (texte, n, attendu) => {
    expect(extraitCaracteres(texte, n)).toBe(attendu);
  });
});
