/*
 * Checks the calculations and HTML builders behind the follow-up tabs: pupil cards, belts to hand
 * out, PIDAPI cells and keys, and class statistics. Small helpers build the records, while the
 * belt ladder and the PIDAPI reference are the application's own, so expected names and colours
 * depend on them. Belts to hand out go through a chain: the validated ones are collected from all
 * sources, cut to a period, then grouped by pupil, or summed up when the period is empty. Days are
 * counted back from a fixed instant, so results do not change with the date of the run.
 */
import { describe, expect, it } from 'vitest';
import { ordreEleves } from '../../../app/src/modules/commun/ordre-bilan';
import { ceinturesParDefaut, type Brevet, type Parcours } from '../../../app/shared/cles/brevets';
import { _getBeltSkills, _getReferentiel } from '../../../app/src/modules/pidapi/referentiel';
import {
  barreParcours,
  figuresCarte,
  filtrerEleves,
  pourcent,
} from '../../../app/src/modules/suivi/eleves/regles';
import {
  ceinturesDeLaPeriode,
  ceinturesValidees,
  groupesRemise,
  jourLimite,
  resumeVide,
  type CeintureARemettre,
  type SourcesRemise,
} from '../../../app/src/modules/suivi/eleves/remise';
import { vueRemise } from '../../../app/src/modules/suivi/eleves/vue-remise';
import { cellulePidapi, groupesCles } from '../../../app/src/modules/suivi/pidapi/regles';
import { vueCles } from '../../../app/src/modules/suivi/pidapi/vue-cles';
import { lignesDomaines, progresClasse, totaux } from '../../../app/src/modules/suivi/stats/regles';
import type { Eleve } from '../../../app/shared/cles/suivi';

const LADDER = ceinturesParDefaut();
const b = (id: string, ceintureId: string, parcoursId = 'p') =>
  ({ id, titre: `T ${id}`, parcoursId, ceintureId, isTest: false }) as Brevet;
const p = (id: string, ceintures: object = {}) =>
  ({ id, domaine: 'lecture', titre: id, ceintures }) as Parcours;
/**
 * A validated state by default, since test1-reussi is enough to win a belt. The date matters only
 * where days are compared.
 */
const v = (date = '2026-03-01') => ({ etat: 'test1-reussi', date });
const el = (id: string, prenom: string, nom: string, niveau: string): Eleve => ({
  id,
  prenom,
  nom,
  niveau,
});
const MAINTENANT = new Date('2026-03-20T08:00:00Z');

describe('cartes des élèves', () => {
  it('quatre états validés dont deux en jeu sur cinq : 4 ceint. et 40 %', () => {
    // A belt is in play in a path when a brevet exists for it there, which gives three in a and,
    // before any is switched off, three in b.
    const brevets = [
      ...['blanc', 'jaune', 'orange'].map((c) => b(`a${c}`, c, 'a')),
      ...['blanc', 'jaune', 'vert'].map((c) => b(`b${c}`, c, 'b')),
    ];
    // In b the green belt is switched off: two belts in play there.
    const parcours = [p('a'), p('b', { vert: { active: false } }), p('vide')];
    // Four entries are validated, including the deleted path and the switched-off green belt. Only
    // a:blanc and b:jaune are in play, out of 3 + 2 belts, so the percentage is 2 / 5 = 40. The
    // failed a:jaune counts nowhere.
    const etats = {
      'a:blanc': v(),
      'b:jaune': v(),
      'b:vert': v(),
      'supprime:blanc': v(),
      'a:jaune': { etat: 'test1-rate', date: '' },
    };
    const f = figuresCarte({ brevets, parcours, ceintures: LADDER }, {}, etats);
    expect([f.ceinturesValidees, f.pourcent]).toEqual([4, 40]);
    // Path 'vide' has no brevet, so it gets no entry at all rather than one showing 0 of 0.
    expect(f.progres.map((x) => [x.parcours.id, x.valides, x.enJeu])).toEqual([
      ['a', 1, 3],
      ['b', 1, 2],
    ]);
  });

  it('la barre de « Jaune » et « Verte » sur quatre prend la couleur de « Verte »', () => {
    const brevets = ['blanc', 'jaune', 'orange', 'vert'].map((c) => b(c, c));
    const f = figuresCarte(
      { brevets, parcours: [p('p')], ceintures: LADDER },
      {},
      { 'p:jaune': v(), 'p:vert': v() },
    );
    // The share and the colour are worked out separately: 2 of 4 gives 50, while the colour is
    // that of the highest validated belt, even with white and orange missing below it.
    const barre = barreParcours(f.progres[0]!, 'Lecture', '📖');
    expect(barre).toEqual({
      icone: '📖',
      pourcent: 50,
      couleur: '#4ade80',
      titre: 'Lecture : 2/4 ceintures — Verte',
    });
  });

  // 1 of 8 is 12.5 and rounds up to 13. 0 of 0 has to give 0 instead of the NaN that the division
  // would produce.
  it.each([
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
    [0, 0, 0],
    [5, 5, 100],
  ])('%i sur %i arrondi au pour cent le plus proche', (part, total, attendu) =>
    expect(pourcent(part, total)).toBe(attendu),
  );

  it('dernier brevet : la date la plus récente, le premier noté à égalité, les non datés ignorés', () => {
    const f = figuresCarte(
      { brevets: [], parcours: [], ceintures: LADDER },
      {
        x: { fait: true, date: '2026-02-01' },
        y: { fait: true, date: '2026-03-01' },
        z: { fait: true, date: '2026-03-01' },
        w: { fait: true, date: '' },
        n: { fait: false, date: '2026-04-01' },
      },
      {},
    );
    // w counts among the four done although it has no date. y and z share the latest day and y is
    // met first; n is dated later but is not done.
    expect([f.brevetsFaits, f.dernier]).toEqual([4, { brevetId: 'y', date: '2026-03-01' }]);
  });

  it('ordre par niveau puis prénom ou nom (collation française), recherche sensible aux accents', () => {
    const eleves = [
      el('1', 'Émile', 'Zola', 'CE1'),
      el('2', 'Léa', 'Blanc', 'CE1'),
      el('3', 'Eva', 'Arnaud', ''),
      el('4', 'Zoé', 'Élan', 'CP'),
      el('5', 'Ada', 'Durand', 'CE1'),
    ];
    const ids = (l: Eleve[]) => l.map((e) => e.id).join('');
    // CP comes before CE1, and the pupil without a level goes last. Within CE1 the order is Ada,
    // Émile, Léa: É sorts with E, whereas a plain string comparison would put Émile after Léa.
    expect(ids(ordreEleves(eleves, 'prenom'))).toBe('45123');
    expect(ids(ordreEleves(eleves, 'nom'))).toBe('42513');
    expect(ids(filtrerEleves(eleves, 'LÉ'))).toBe('2');
    expect(ids(filtrerEleves(eleves, 'é'))).toBe('124');
    // Case is ignored but accents are not: Émile is found by its final e and Eva by its capital,
    // while Léa and Zoé contain only é.
    expect(ids(filtrerEleves(eleves, 'e'))).toBe('13');
  });
});

describe('ceintures à remettre', () => {
  // Pupils' dates and period limits both come from this helper, so the edge cases compare days
  // worked out the same way.
  const jour = (avant: number) => jourLimite(MAINTENANT, avant);
  const eleves = [
    el('z', 'Zoé', 'Z', 'CE1'),
    el('a', 'Ana', 'A', 'CE1'),
    el('c', 'Cal', 'C', 'CP'),
  ];
  const echelle = _getBeltSkills();
  const mots = echelle.Mots!;
  // Marks all the codes of the belt at index i as done, which completes that belt and no other.
  const plein = (i: number) => Object.fromEntries(mots[i]!.codes.map((c) => [c, true]));
  const sources = (datesPidapi: Record<number, string | null>): SourcesRemise => ({
    eleves,
    suiviCeintures: {
      z: { 'p:jaune': v(jour(14)), 'p:orange': v(jour(15)), 'x:blanc': v(jour(0)) },
      a: { 'p:blanc': { etat: 'test2-reussi', date: '' } },
    },
    // Only path p exists, so 'x:blanc', although validated today, has no path to be listed under
    // and must drop out.
    getParcours: (id) => (id === 'p' ? p('p') : null),
    getCeinture: (id) => LADDER.find((c) => c.id === id),
    libelleParcours: (x) => `Parcours ${x.id}`,
    pidapi: {
      echelle,
      referentiel: _getReferentiel(),
      data: { c: { ...plein(0), ...plein(2) } },
      // Pupil and domain are ignored: the date depends on the belt's index alone, and an index
      // left out means a belt without a date.
      dateCeinture: (_id, _d, i) => datesPidapi[i] ?? null,
    },
  });
  const resume = (l: CeintureARemettre[]) => l.map((c) => `${c.eleve.id} ${c.nom} ${c.jour}`);

  it('le jour limite est le jour UTC j jours avant maintenant', () => {
    // 2026 has no 29 February, so twenty days back from 20 March lands on the 28th.
    expect([jour(0), jour(7), jour(14), jour(20)]).toEqual([
      '2026-03-20',
      '2026-03-13',
      '2026-03-06',
      '2026-02-28',
    ]);
  });

  it('« 15 jours » : 14 jours avant listé, 15 jours non ; chemin supprimé ignoré', () => {
    const toutes = ceinturesValidees(sources({}));
    // The limit day itself is included, so today and the 14 days before it make 15. Zoé's orange
    // belt is one day too old, and the undated belts of Ana and Cal cannot be placed in a bounded
    // period.
    expect(resume(ceinturesDeLaPeriode(toutes, 14, jour(14)))).toEqual(['z Jaune 2026-03-06']);
  });

  it('« Tout » : les plus récentes d’abord, ceintures PIDAPI sans date après les datées', () => {
    const toutes = ceinturesValidees(sources({ 0: '2026-03-06' }));
    // A period of 0 means no limit: the day passed is today, yet older and undated belts are still
    // listed.
    const listees = ceinturesDeLaPeriode(toutes, 0, jour(0));
    // Cal has completed the belts at index 0 and 2 but not 1. Each complete belt counts by itself,
    // whatever is missing below it.
    expect(resume(listees)).toEqual([
      'z Jaune 2026-03-06',
      'c Vert clair 2026-03-06',
      'z Orange 2026-03-05',
      'a Blanche ',
      'c Bleu clair ',
    ]);
    // Groups do not keep the date order: they go by level, then first name, so Cal in CP comes
    // before Ana and Zoé in CE1.
    expect(groupesRemise(listees).map((g) => `${g.eleve.prenom}:${g.ceintures.length}`)).toEqual([
      'Cal:2',
      'Ana:1',
      'Zoé:2',
    ]);
  });

  it('boîte vide : le total et le jour le plus récent, ou les ceintures sans date', () => {
    const datees = [v('2026-02-01'), v('2026-02-09'), v('')].map((e, i) => ({
      eleve: eleves[0]!,
      libelle: 'P',
      nom: `N${i}`,
      couleur: '#000',
      jour: e.date,
    }));
    // The total includes the undated belt, while the latest day is taken from the dated ones and
    // printed day first.
    expect(vueRemise(7, [], resumeVide(datees))).toContain(
      'Aucune ceinture validée sur cette période. 3 ceintures validées au total. La plus récente date du <strong>09/02/2026</strong> — essaie « Tout ».',
    );
    const sansDate = datees.map((c) => ({ ...c, jour: '' }));
    expect(vueRemise(7, [], resumeVide(sansDate))).toContain(
      '3 ceintures validées sans date enregistrée (validations antérieures ou importées) — visibles via « Tout ».',
    );
    // With no validated belt at all there is nothing to sum up, hence null and not a total of
    // zero.
    expect(resumeVide([])).toBeNull();
  });
});

describe('onglet PIDAPI et clés', () => {
  const mots = _getBeltSkills().Mots!;
  // The belt decides between a badge and a count. Without a belt the cell shows the number done,
  // and a dash when that is 0, even if a key is waiting as in the last case.
  it.each([
    {
      cas: 'ceinture courante',
      c: mots[0]!,
      st: { done: 6, cle: 0, total: 32 },
      badge: true,
      texte: 'Vert clair',
      titre: 'Mots : Vert clair (6/32)',
    },
    {
      cas: 'trois validées',
      c: null,
      st: { done: 3, cle: 0, total: 32 },
      badge: false,
      texte: '3/32',
      titre: 'Mots : 3/32',
    },
    {
      cas: 'rien',
      c: null,
      st: { done: 0, cle: 1, total: 32 },
      badge: false,
      texte: '—',
      titre: 'Mots : 0/32',
    },
  ])('cellule : $cas', ({ c, st, badge, texte, titre }) => {
    const x = cellulePidapi('Mots', c, st);
    expect([!!x.badge, x.texte, x.titre]).toEqual([badge, texte, titre]);
  });

  it('groupes par code, triés par domaine puis code, code inconnu d’abord ; atelier à trois', () => {
    const cles: Record<string, string[]> = {
      a: ['M19', 'JR-VC1', 'C10', 'ZZ9'],
      b: ['M14', 'JE-VC1', 'M19'],
      c: ['M19'],
    };
    const eleves = ['a', 'b', 'c'].map((id) => el(id, id.toUpperCase(), 'N', 'CP'));
    const g = groupesCles(eleves, (id) => cles[id] ?? [], _getReferentiel());
    expect(g.map((x) => x.code)).toEqual(['ZZ9', 'C10', 'JE-VC1', 'JR-VC1', 'M14', 'M19']);
    // ZZ9 is not in the reference, so the code itself serves as its text and it has no domain.
    expect(g[0]).toMatchObject({ texte: 'ZZ9', domaine: null });
    // M19 is the one code held by three pupils, which makes it the only workshop in the view.
    expect(g.at(-1)!.eleves.map((e) => e.id)).toEqual(['a', 'b', 'c']);
    const vue = vueCles(g);
    expect(vue).toContain('1 atelier recommandé (3+ élèves)');
    // The g flag makes match return each occurrence, so the length is the number of workshop
    // cards.
    expect(vue.match(/cle-card cle-atelier/g)).toHaveLength(1);
  });
});

describe('statistiques', () => {
  const eleves = [el('a', 'A', 'A', 'CP'), el('b', 'B', 'B', 'CP')];
  it('totaux : états et résultats de chemins supprimés comptés', () => {
    // Pupil a has two validated belts, one of them in a path that is gone, and b's failed test
    // adds none. x and z are done and y is not. The number of paths is passed in as 3.
    expect(
      totaux(
        eleves,
        {
          a: { x: { fait: true, date: '' }, y: { fait: false, date: '' } },
          b: { z: { fait: true, date: '' } },
        },
        {
          a: { 'p:blanc': v(), 'gone:jaune': { etat: 'test2-reussi', date: '' } },
          b: { 'p:blanc': { etat: 'test1-rate', date: '' } },
        },
        3,
      ),
    ).toEqual({ eleves: 2, ceinturesValidees: 2, brevetsFaits: 2, parcours: 3 });
  });

  it('progression par parcours arrondie au demi supérieur ; parcours sans brevet sans ligne', () => {
    // Four brevets for two pupils make 8 possible results. One is done, so 12.5 % becomes 13;
    // pupil b has no record and counts as having done nothing.
    const brevets = ['1', '2', '3', '4'].map((id) => b(id, 'blanc'));
    const lignes = progresClasse([p('p'), p('vide')], brevets, eleves, {
      a: { '1': { fait: true, date: '' } },
    });
    expect(lignes.map((l) => [l.parcours.id, l.pourcent])).toEqual([['p', 13]]);
  });

  it('lignes PIDAPI : élèves avec ceinture, pourcentage, pastilles dans l’ordre de rencontre', () => {
    const mots = _getBeltSkills().Mots!;
    // Completes the first n belts together, unlike the helper of the same name above, which fills
    // a single one.
    const plein = (n: number) =>
      Object.fromEntries(
        mots
          .slice(0, n)
          .flatMap((c) => c.codes)
          .map((c) => [c, true]),
      );
    const trois = [...eleves, el('c', 'C', 'C', 'CP')];
    const l = lignesDomaines({ Mots: mots }, trois, {
      a: plein(2),
      b: plein(1),
      c: { M10: true },
    });
    // The first two belts hold 9 codes and the first alone 4. With c's single code that makes 14
    // done out of 3 pupils × 32 skills, about 15 %. That one code adds to the percentage but earns
    // c no belt, so two pupils have one, and each counts only under the highest reached.
    expect(l).toEqual([
      {
        domaine: 'Mots',
        avecCeinture: 2,
        pourcent: pourcent(9 + 4 + 1, 96),
        pastilles: [
          { nom: 'Vert foncé', nombre: 1, hex: '#15803d' },
          { nom: 'Vert clair', nombre: 1, hex: '#22c55e' },
        ],
      },
    ]);
  });
});
