import { describe, expect, it } from 'vitest';
import {
  aProposer,
  candidatsReprise,
  difficultesPartagees,
  entreesAnalyse,
  optionPlan,
  planAnalyse,
  plansPrecedents,
  questionReprise,
  statistiques,
  texteReprises,
} from '../../../app/src/modules/plans/analyse/regles';
import {
  appliquerModele,
  dupliquer,
  modeleDepuisPlan,
  renommage,
} from '../../../app/src/modules/plans/modeles/regles';
import type { ActivitePlan, EtatSuivi, PlanTravail } from '../../../app/shared/cles/plans';

const act = (id: string, nom: string, etat?: EtatSuivi, autres: Partial<ActivitePlan> = {}) => ({
  id,
  nom,
  icone: '★',
  fait: true,
  ...(etat ? { etat } : {}),
  ...autres,
});

const plan = (id: string, eleveId: string, champs: Partial<PlanTravail> = {}): PlanTravail => ({
  id,
  eleveId,
  titre: 'Semaine',
  dateDebut: '2025-09-01',
  dateFin: '2025-09-05',
  autonomie: 3,
  weekType: 5,
  nbProjets: 1,
  font: 'Luciole',
  fontSize: '12pt',
  showResponsabilite: false,
  showAvis: true,
  brevets: [{ brevetId: 'b', titre: 'B', ceintureId: 'c', domaine: 'd', fait: true }],
  activites: [],
  dateCreation: '2025-09-01',
  ...champs,
});

describe('modèles', () => {
  it('enregistré sans états, sans titre ni dates ni brevets ; rechargé sans états', () => {
    const source = plan('p', 'e', {
      activites: [
        act('a', 'Lire', 'reussi'),
        act('k', 'Clé', undefined, { pidapiDomaine: 'Mots', pidapiCode: 'M1' }),
      ],
    });
    const m = modeleDepuisPlan(source, 't', ' Mon modèle ', '2025-09-03');
    expect(m).toEqual({
      id: 't',
      nom: ' Mon modèle ',
      date: '2025-09-03',
      activites: [
        act('a', 'Lire'),
        act('k', 'Clé', undefined, { pidapiDomaine: 'Mots', pidapiCode: 'M1' }),
      ],
      weekType: 5,
      nbProjets: 1,
      font: 'Luciole',
      autonomie: 3,
      showResponsabilite: false,
      showAvis: true,
    });
    expect(source.activites[0]!.etat).toBe('reussi');

    const cible = plan('q', 'e2', { titre: 'Garde', weekType: 4, nbProjets: 2 });
    const charge = appliquerModele(cible, {
      id: 't',
      nom: 'x',
      date: '',
      activites: [act('a', 'Lire', 'erreurs')],
      nbProjets: 0,
      showAvis: false,
    });
    expect(charge).toMatchObject({
      id: 'q',
      eleveId: 'e2',
      titre: 'Garde',
      weekType: 4,
      nbProjets: 0,
      showAvis: false,
      fontSize: '12pt',
    });
    expect(charge.activites).toEqual([act('a', 'Lire')]);
  });

  it.each([
    { reponse: null, effet: { effet: 'annule' } },
    { reponse: '   ', effet: { effet: 'vide' } },
    { reponse: ' Nom ', effet: { effet: 'inchange' } },
    { reponse: ' Autre ', effet: { effet: 'renomme', nom: 'Autre' } },
  ])('renommer « $reponse »', ({ reponse, effet }) => {
    expect(renommage(reponse, 'Nom')).toEqual(effet);
  });
});

describe('duplication', () => {
  const source = plan('p', 'e1', {
    activites: [act('a', 'Lire', 'travailler')],
    dateModification: '2025-09-02T00:00:00Z',
  });
  it.each([
    { cas: 'même élève', eleve: 'e1', titre: 'Semaine (copie)' },
    { cas: 'autre élève', eleve: 'e2', titre: 'Semaine' },
  ])('$cas', ({ eleve, titre }) => {
    const d = dupliquer(source, eleve, 'n', '2025-09-03');
    expect(d).toMatchObject({
      id: 'n',
      eleveId: eleve,
      titre,
      dateCreation: '2025-09-03',
      dateDebut: '2025-09-01',
      fontSize: '12pt',
    });
    expect(d.activites).toEqual([{ id: 'a', nom: 'Lire', icone: '★', fait: false }]);
    expect(d.brevets[0]).toMatchObject({ brevetId: 'b', fait: false });
    expect(source.activites[0]).toMatchObject({ etat: 'travailler', fait: true });
  });
});

describe('plan analysé', () => {
  const edite = plan('x', 'e1', { dateDebut: '2025-09-08' });
  const ancien = plan('a', 'e1', {
    dateDebut: '2025-09-01',
    activites: [act('1', 'Lire', 'reussi')],
  });
  const vide = plan('b', 'e1', { dateDebut: '2025-09-01', dateCreation: '2025-09-02' });
  const plusTard = plan('c', 'e1', { dateDebut: '2025-09-15' });
  const plans = [ancien, edite, vide, plusTard, plan('d', 'e2')];

  it('précédents : semaine décroissante, puis création ; une semaine plus tardive compte', () => {
    expect(plansPrecedents(plans, edite).map((p) => p.id)).toEqual(['c', 'b', 'a']);
  });
  it.each([
    { cas: 'choix retenu', choix: 'b', id: 'b' },
    { cas: 'choix qui n’est plus un précédent', choix: 'x', id: 'a' },
    { cas: 'le plus récent évalué', choix: undefined, id: 'a' },
  ])('$cas', ({ choix, id }) => {
    expect(planAnalyse(plansPrecedents(plans, edite), choix)?.id).toBe(id);
  });
  it('sans marque : le plus récent ; sans précédent : aucun', () => {
    expect(planAnalyse([vide, plusTard], undefined)?.id).toBe('b');
    expect(planAnalyse([], 'a')).toBeUndefined();
  });
  it.each([
    { p: ancien, texte: 'Semaine — 01/09/25 (1 évaluée)' },
    {
      p: plan('z', 'e', {
        titre: '',
        dateDebut: '',
        activites: [act('1', 'a', 'reussi'), act('2', 'b', 'erreurs')],
      }),
      texte: 'Plan (2 évaluées)',
    },
    { p: vide, texte: 'Semaine — 01/09/25 (non évalué)' },
  ])('$texte', ({ p, texte }) => {
    expect(optionPlan(p)).toBe(texte);
  });
});

describe('entrées, taux et difficultés partagées', () => {
  const analyse = plan('a', 'e1', {
    activites: [
      act('1', 'Lire', 'reussi', { competence: ' Fluence ' }),
      act('2', 'Calcul', 'erreurs'),
      act('3', 'Écrire', 'travailler'),
      act('4', 'Dessin'),
      act('5', 'Clé', 'travailler', { pidapiDomaine: 'Mots' }),
    ],
  });
  const ateliers = [
    { id: 'w1', nom: 'Atelier fractions', date: '', eleves: ['e1', 'e2'] },
    { id: 'w2', nom: 'Atelier hors', date: '', eleves: ['e2'] },
    { id: 'w3', nom: 'Atelier tous', date: '' },
  ];
  const entrees = entreesAnalyse(analyse, ateliers, { w1: { e1: 'travailler' } }, 'e1');

  it('activités libres puis ateliers qui concernent l’élève', () => {
    expect(entrees.map((x) => [x.nom, x.groupe, x.atelier])).toEqual([
      ['Lire', 'reussi', false],
      ['Calcul', 'erreurs', false],
      ['Écrire', 'travailler', false],
      ['Dessin', 'vide', false],
      ['Atelier fractions', 'travailler', true],
      ['Atelier tous', 'vide', true],
    ]);
    expect(entrees[0]!.competence).toBe('Fluence');
    expect(statistiques(entrees)).toEqual({
      r: 1,
      e: 1,
      t: 2,
      v: 4,
      n: 6,
      reussite: 0.25,
      avancee: 4 / 6,
    });
  });

  it('les autres élèves de la classe bloqués sur le même nom, dans leur plan le plus récent', () => {
    const plans = [
      plan('o1', 'e2', { dateCreation: '2025-08-01', activites: [act('1', 'Calcul', 'reussi')] }),
      plan('r3', 'e3', {
        activites: [act('1', ' Calcul ', 'travailler'), act('2', 'Écrire', 'erreurs')],
      }),
      plan('r2', 'e2', {
        dateCreation: '2025-09-02',
        activites: [
          act('1', 'Écrire', 'reussi'),
          act('2', 'Écrire', 'erreurs'),
          act('3', 'Calcul', 'erreurs'),
        ],
      }),
      plan('r4', 'parti', { activites: [act('1', 'Calcul', 'erreurs')] }),
      plan('own', 'e1', { activites: [act('1', 'Calcul', 'erreurs')] }),
    ];
    const classe = [
      { id: 'e1', prenom: 'Moi' },
      { id: 'e2', prenom: 'Ali' },
      { id: 'e3', prenom: 'Léa' },
    ];
    expect(difficultesPartagees(entrees, plans, 'e1', classe)).toEqual([
      { nom: 'Calcul', prenoms: ['Ali', 'Léa'] },
      { nom: 'Écrire', prenoms: ['Léa'] },
    ]);
  });

  it('banque jamais donnée à l’élève, par nom nettoyé, dans l’ordre de la banque', () => {
    const banque = [
      { id: '1', nom: ' Lire ', groupe: '', competence: '', icone: '' },
      { id: '2', nom: 'Chant', groupe: '', competence: '', icone: '' },
      { id: '3', nom: 'Dessin', groupe: '', competence: '', icone: '' },
    ];
    expect(
      aProposer(banque, [analyse, plan('z', 'e2', { activites: [act('1', 'Chant')] })], 'e1').map(
        (e) => e.id,
      ),
    ).toEqual(['2']);
  });
});

describe('reprise', () => {
  const source = plan('a', 'e1', {
    activites: [
      act('1', 'Lire', 'reussi'),
      act('2', 'Calcul', 'erreurs', { groupe: 'Maths' }),
      act('3', ' Écrire', 'travailler'),
      act('4', 'Calcul', 'travailler'),
      act('5', 'Clé', 'travailler', { pidapiDomaine: 'Mots' }),
    ],
  });
  it.each([
    {
      cas: 'rien de marqué',
      source: plan('b', 'e1', { activites: [act('1', 'Lire', 'reussi')] }),
      edite: [],
      effet: 'rien',
    },
    {
      cas: 'tout déjà là',
      source,
      edite: [act('9', 'Calcul '), act('8', 'Écrire')],
      effet: 'deja',
    },
  ])('$cas', ({ source: s, edite, effet }) => {
    expect(candidatsReprise(s, { activites: edite }).effet).toBe(effet);
  });
  it('noms déjà présents retirés après nettoyage ; deux du même nom tous deux repris', () => {
    const r = candidatsReprise(source, { activites: [act('9', 'Écrire ')] });
    expect(r.effet === 'reprendre' && r.activites.map((a) => a.id)).toEqual(['2', '4']);
    if (r.effet !== 'reprendre') return;
    expect(questionReprise(r.activites)).toBe(
      'Reprendre 2 activités du plan précédent ?\n\n• Calcul (des erreurs)\n• Calcul (à travailler)',
    );
  });
  it.each([
    { n: 1, texte: '1 activité reprise — pense à enregistrer' },
    { n: 2, texte: '2 activités reprises — pense à enregistrer' },
  ])('$texte', ({ n, texte }) => {
    expect(texteReprises(n)).toBe(texte);
  });
});
