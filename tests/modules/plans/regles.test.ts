import { afterEach, describe, expect, it } from 'vitest';
import {
  decompteItems,
  deplacer,
  dernierPlanCree,
  filtrerEleves,
  finEtTitre,
  genererDates,
  groupesSuggeres,
  jourCourt,
  planAvecMarquesStockees,
  plansDeLEleve,
  prochainLundi,
  progression,
  titrePuce,
  trierEleves,
} from '../../../app/src/modules/plans/regles';
import type { PlanTravail } from '../../../app/shared/cles/plans';

const fuseau = process.env.TZ;
afterEach(() => {
  if (fuseau === undefined) delete process.env.TZ;
  else process.env.TZ = fuseau;
});

describe('prochain lundi', () => {
  it.each([
    { cas: 'dimanche', tz: 'UTC', maintenant: '2025-08-31T10:00:00Z', lundi: '2025-09-01' },
    { cas: 'lundi', tz: 'UTC', maintenant: '2025-09-01T10:00:00Z', lundi: '2025-09-01' },
    { cas: 'mercredi', tz: 'UTC', maintenant: '2025-09-03T10:00:00Z', lundi: '2025-09-08' },
    { cas: 'samedi', tz: 'UTC', maintenant: '2025-09-06T10:00:00Z', lundi: '2025-09-08' },
    // 00:30 on Monday in Paris is still Sunday in UTC: the local day counts.
    {
      cas: 'juste après minuit à l’est d’UTC',
      tz: 'Europe/Paris',
      maintenant: '2025-08-31T22:30:00Z',
      lundi: '2025-09-01',
    },
    {
      cas: 'dimanche soir à l’ouest d’UTC',
      tz: 'America/New_York',
      maintenant: '2025-09-01T02:00:00Z',
      lundi: '2025-09-01',
    },
  ])('$cas → $lundi', ({ tz, maintenant, lundi }) => {
    process.env.TZ = tz;
    expect(prochainLundi(new Date(maintenant))).toBe(lundi);
  });
});

describe('jours, fin et titre', () => {
  it.each([
    { debut: '2025-09-01', type: 4, jours: ['Lun 01/09', 'Mar 02/09', 'Jeu 04/09', 'Ven 05/09'] },
    { debut: '2025-09-03', type: 4, jours: ['Jeu 04/09', 'Ven 05/09', 'Lun 08/09', 'Mar 09/09'] },
    {
      debut: '2025-09-06',
      type: 5,
      jours: ['Lun 08/09', 'Mar 09/09', 'Mer 10/09', 'Jeu 11/09', 'Ven 12/09'],
    },
    { debut: '2025-13-01', type: 4, jours: [] },
  ])('$debut sur $type jours', ({ debut, type, jours }) => {
    process.env.TZ = 'America/Los_Angeles';
    expect(genererDates(debut, type).map((j) => `${j.jour} ${j.date}`)).toEqual(jours);
  });

  const plan = (p: Partial<PlanTravail>) =>
    ({ dateDebut: '', weekType: 4, titre: '', dateFin: '', ...p }) as PlanTravail;
  it.each([
    {
      cas: 'lundi, quatre jours',
      p: { dateDebut: '2025-09-01' },
      attendu: { dateFin: '2025-09-05', titre: 'Plan - 01/09/2025' },
    },
    {
      cas: 'mercredi : fin le mardi suivant',
      p: { dateDebut: '2025-09-03', titre: 'Ancien' },
      attendu: { dateFin: '2025-09-09', titre: 'Plan - 03/09/2025' },
    },
    {
      cas: 'sans date : titre et fin gardés',
      p: { titre: 'Ma semaine', dateFin: '2025-01-10' },
      attendu: { dateFin: '2025-01-10', titre: 'Ma semaine' },
    },
    { cas: 'sans date ni titre', p: {}, attendu: { dateFin: '', titre: 'Plan de travail' } },
  ])('$cas', ({ p, attendu }) => {
    process.env.TZ = 'Pacific/Auckland';
    expect(finEtTitre(plan(p))).toEqual(attendu);
  });
});

describe('listes', () => {
  const plans = [
    { id: 'a', eleveId: 'e', dateCreation: '2025-09-01' },
    { id: 'b', eleveId: 'e', dateCreation: '2025-09-02' },
    { id: 'c', eleveId: 'e', dateCreation: '2025-09-02' },
    { id: 'd', eleveId: 'f', dateCreation: '2025-09-09' },
    { id: 'x', eleveId: 'e' },
  ] as PlanTravail[];
  it('dernier plan : la plus grande création, le premier des ex æquo', () => {
    expect(dernierPlanCree(plans, 'e')?.id).toBe('b');
    expect(dernierPlanCree(plans, 'z')).toBeUndefined();
  });

  it.each([
    {
      cas: 'le même jour, le moment de création le plus tardif',
      plans: [
        { id: 'vieux', momentCreation: '2025-09-02T08:00:00.000Z', dateDebut: '2025-09-15' },
        { id: 'neuf', momentCreation: '2025-09-02T15:30:00.000Z', dateDebut: '2025-09-08' },
      ],
      ordre: ['neuf', 'vieux'],
    },
    {
      cas: 'sans moment, la semaine la plus tardive',
      plans: [
        { id: 'avant', dateDebut: '2025-09-08' },
        { id: 'apres', dateDebut: '2025-09-15' },
      ],
      ordre: ['apres', 'avant'],
    },
    {
      cas: 'un plan sans moment vient après celui qui en a un',
      plans: [
        { id: 'ancien', dateDebut: '2025-09-15' },
        { id: 'nouveau', momentCreation: '2025-09-02T07:00:00.000Z', dateDebut: '2025-09-08' },
      ],
      ordre: ['nouveau', 'ancien'],
    },
  ])('$cas', ({ plans: liste, ordre }) => {
    const tous = liste.map((p) => ({ ...p, eleveId: 'e', dateCreation: '2025-09-02' }));
    expect(plansDeLEleve(tous as PlanTravail[], 'e').map((p) => p.id)).toEqual(ordre);
    expect(dernierPlanCree(tous as PlanTravail[], 'e')?.id).toBe(ordre[0]);
  });

  it('élèves par niveau puis prénom ou nom, niveaux inconnus après CM2 ; recherche', () => {
    const eleves = [
      { id: '1', prenom: 'Zoé', nom: 'Abel', niveau: 'CE1' },
      { id: '2', prenom: 'Ali', nom: 'Roux', niveau: 'GS' },
      { id: '3', prenom: 'Léo', nom: 'Blanc', niveau: 'CP' },
      { id: '4', prenom: 'Émile', nom: 'Zed', niveau: 'CE1' },
      { id: '5', prenom: 'Bob', niveau: 'CM2' },
    ];
    expect(trierEleves(eleves, undefined).map((e) => e.id)).toEqual(['3', '4', '1', '5', '2']);
    expect(trierEleves(eleves, 'nom').map((e) => e.id)).toEqual(['3', '1', '4', '5', '2']);
    expect(filtrerEleves(eleves, 'BL').map((e) => e.id)).toEqual(['3']);
    expect(filtrerEleves(eleves, 'O').map((e) => e.id)).toEqual(['1', '2', '3', '5']);
  });

  it.each([
    { items: { brevets: [], activites: [] }, pct: 0 },
    { items: { brevets: [{ fait: true }], activites: [{ fait: false }, {}] }, pct: 33 },
  ])('progression $pct %', ({ items, pct }) => {
    expect(progression(items as never)).toBe(pct);
  });

  it.each([
    { iso: '2025-09-05', texte: '5 sept.' },
    { iso: '2025-12-25T10:00:00Z', texte: '25 déc.' },
    { iso: undefined, texte: '' },
  ])('jour court de $iso', ({ iso, texte }) => expect(jourCourt(iso)).toBe(texte));
});

describe('éditeur', () => {
  it.each([
    { cas: 'premier sur troisième', de: 0, vers: 2, ordre: [2, 3, 1, 4] },
    { cas: 'quatrième sur deuxième', de: 3, vers: 1, ordre: [1, 4, 2, 3] },
    { cas: 'sur lui-même', de: 1, vers: 1, ordre: [1, 2, 3, 4] },
    { cas: 'hors de la liste', de: 1, vers: 7, ordre: [1, 2, 3, 4] },
  ])('glisser $cas', ({ de, vers, ordre }) => {
    const liste = Object.freeze([1, 2, 3, 4]);
    expect(deplacer(liste, de, vers)).toEqual(ordre);
  });

  it.each([
    { titre: 'x'.repeat(30), puce: 'x'.repeat(30) },
    { titre: 'y'.repeat(31), puce: `${'y'.repeat(28)}…` },
  ])('puce d’un titre de $titre.length caractères', ({ titre, puce }) => {
    expect(titrePuce(titre)).toBe(puce);
  });

  it.each([
    { a: 2, b: 1, texte: '2 activités et 1 brevet' },
    { a: 1, b: 0, texte: '1 activité' },
    { a: 0, b: 3, texte: '3 brevets' },
  ])('décompte $texte', ({ a, b, texte }) => {
    expect(
      decompteItems({ activites: Array(a).fill({}), brevets: Array(b).fill({}) } as never),
    ).toBe(texte);
  });

  it('groupes proposés : rognés, une fois chacun, triés', () => {
    expect(
      groupesSuggeres({
        activites: [{ groupe: ' Lecture ' }, { groupe: '' }, {}, { groupe: 'Ateliers' }],
        brevets: [{ groupe: 'Lecture' }, { groupe: 'Écriture' }],
      } as never),
    ).toEqual(['Ateliers', 'Écriture', 'Lecture']);
  });

  it('les marques du plan enregistré restent ; l’éditeur ne les change pas', () => {
    const edite = {
      activites: [
        { id: 'a', nom: 'Lire (renommé)' },
        { id: 'b', nom: 'Écrire', etat: 'reussi' },
        { id: 'n', nom: 'Nouvelle' },
      ],
    } as PlanTravail;
    const stocke = {
      activites: [
        { id: 'a', nom: 'Lire', etat: 'erreurs' },
        { id: 'b', nom: 'Écrire' },
      ],
    } as PlanTravail;
    expect(planAvecMarquesStockees(edite, stocke).activites).toEqual([
      { id: 'a', nom: 'Lire (renommé)', etat: 'erreurs' },
      { id: 'b', nom: 'Écrire' },
      { id: 'n', nom: 'Nouvelle' },
    ]);
  });
});
