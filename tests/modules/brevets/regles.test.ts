/*
 * Checks the rules applied to badges and belts: labels, numbering, moves within a list, new belt
 * colours, identifiers, typed minimums and HTML escaping. Badges are built through the real
 * normaliser, and lists are compared as a string of ids, so a failure reads directly as an order.
 * Random draws are passed in as functions, which makes their results repeatable. One of the move
 * cases feeds the rearranged list back to the numbering, because a badge's number follows from its
 * position among those of its belt.
 */
import { describe, expect, it } from 'vitest';
import {
  libelleParcours,
  minimumSaisi,
  nouvelleCeinture,
  numeroBrevet,
  placerAvant,
  reordonner,
  uuid,
} from '../../../app/src/modules/brevets/regles';
import { normaliserBrevet } from '../../../app/shared/cles/normalisation-brevets';
import { escHtml } from '../../../app/src/modules/utils/echappement';
import { encreSur } from '../../../app/shared/couleurs';

const b = (id: string, ceintureId = 'jaune', parcoursId = 'p') =>
  normaliserBrevet({ id, titre: id, parcoursId, ceintureId });
/**
 * A null list gives undefined through the optional chaining, so a refused reorder is told apart
 * from an empty list, which gives "".
 */
const ids = (liste: { id: string }[] | null) => liste?.map((x) => x.id).join(' ');

describe('libellé d’un parcours', () => {
  it.each([
    { p: { domaine: 'lecture', titre: '' }, attendu: '≡ Lecture' },
    { p: { domaine: 'lecture', titre: '  LECTURE ' }, attendu: '≡ Lecture' },
    { p: { domaine: 'lecture', titre: 'Fluence CE1' }, attendu: '≡ Lecture — Fluence CE1' },
    { p: { domaine: 'xyz', titre: '' }, attendu: 'xyz' },
    { p: { domaine: 'xyz', titre: '   ' }, attendu: 'xyz' },
    { p: { domaine: 'xyz', titre: 'Thème' }, attendu: 'xyz — Thème' },
    { p: null, attendu: '?' },
  ])('$attendu', ({ p, attendu }) => expect(libelleParcours(p)).toBe(attendu));
});

describe('numéro d’un brevet', () => {
  // Numbers run per belt: x stands between a and c, yet it is B1 of "vert" and c is still B2 of
  // "jaune". With an empty path, e gets no number.
  const brevets = [b('a'), b('x', 'vert'), b('c'), b('d'), b('e', 'jaune', '')];
  it.each([
    { id: 'a', attendu: 'B1' },
    { id: 'c', attendu: 'B2' },
    { id: 'd', attendu: 'B3' },
    { id: 'x', attendu: 'B1' },
    { id: 'e', attendu: '' },
    { id: 'inconnu', attendu: '' },
  ])('$id : "$attendu"', ({ id, attendu }) => expect(numeroBrevet(brevets, id)).toBe(attendu));
});

describe('glisser un brevet', () => {
  // An other brevet of another belt first: the belt's four end up after it.
  const liste = [b('B1'), b('X', 'vert'), b('B2'), b('B3'), b('B4')];
  // Dropped on a later badge, the moved one lands after it; dropped on an earlier one, it lands
  // before it.
  it.each([
    { cas: 'B1 sur B3', de: 'B1', vers: 'B3', attendu: 'X B2 B3 B1 B4' },
    { cas: 'B4 sur B2', de: 'B4', vers: 'B2', attendu: 'X B1 B4 B2 B3' },
    { cas: 'cible absente', de: 'B1', vers: 'Z', attendu: undefined },
  ])('réordonner $cas', ({ de, vers, attendu }) =>
    expect(ids(reordonner(liste, 'p', 'jaune', de, vers))).toBe(attendu),
  );

  // Here X keeps its place, because one badge moves within the whole list and its belt is not
  // regrouped.
  it.each([
    { cas: 'avant une cible', avant: 'B2', attendu: 'B1 X B4 B2 B3' },
    { cas: 'sans cible : la liste ne bouge pas', avant: undefined, attendu: 'B1 X B2 B3 B4' },
    { cas: 'cible inconnue : la liste ne bouge pas', avant: 'Z', attendu: 'B1 X B2 B3 B4' },
  ])('déplacer B4 $cas', ({ avant, attendu }) =>
    expect(ids(placerAvant(liste, liste[4]!, avant))).toBe(attendu),
  );

  it('déplacé avant un brevet d’une autre ceinture, il en prend le numéro', () => {
    const vert = [b('V1', 'vert'), b('V2', 'vert'), b('J1')];
    // The belt changes on a copy that is put in the list before the move. J1 then lands between V1
    // and V2, takes B2 and pushes V2 to B3.
    const deplace = { ...vert[2]!, ceintureId: 'vert' };
    const apres = placerAvant([vert[0]!, vert[1]!, deplace], deplace, 'V2');
    expect(['V1', 'J1', 'V2'].map((id) => numeroBrevet(apres, id))).toEqual(['B1', 'B2', 'B3']);
  });
});

describe('couleurs des ceintures', () => {
  // The draws 0 and just under 1 are the two ends of what Math.random can return.
  it.each([0, 0.5, 0.999999999])('une ceinture ajoutée (tirage %s)', (tirage) => {
    const c = nouvelleCeinture('Or', 9, () => tirage);
    expect(c.id).toMatch(/^custom-[0-9a-f]{4}-[0-9a-f]{4}$/);
    // "custom-" is 7 characters and the identifier 4 + 1 + 4, hence 16.
    expect(c.id).toHaveLength(16);
    expect(c.couleur).toMatch(/^#[0-9a-f]{6}$/);
    expect(c.couleur).not.toBe('#ffffff');
    expect(c).toMatchObject({ nom: 'Or', text: encreSur(c.couleur), ordre: 9 });
  });
});

describe('petites règles', () => {
  it('un identifiant : huit chiffres hexadécimaux minuscules', () => {
    expect(uuid(() => 0.999)).toBe('ffff-ffff');
    expect(uuid()).toMatch(/^[0-9a-f]{4}-[0-9a-f]{4}$/);
  });

  // Whole numbers from 1 to 99 pass; 0 and 100 sit just outside, and a decimal gives null instead
  // of being rounded.
  it.each([
    { texte: '7', attendu: 7 },
    { texte: '99', attendu: 99 },
    { texte: '0', attendu: null },
    { texte: '100', attendu: null },
    { texte: '2.5', attendu: null },
    { texte: '', attendu: null },
    { texte: 'abc', attendu: null },
  ])('minimum saisi "$texte" → $attendu', ({ texte, attendu }) =>
    expect(minimumSaisi(texte)).toBe(attendu),
  );

  it('l’échappement remplace les cinq signes et rien d’autre', () => {
    expect(escHtml(`a<b>&"'é`)).toBe('a&lt;b&gt;&amp;&quot;&#39;é');
    expect(escHtml(12)).toBe('');
  });
});
