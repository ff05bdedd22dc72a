import { describe, expect, it } from 'vitest';
import {
  colonnesCollectives,
  dateLongue,
  derniersPlans,
  hauteurLigneEleve,
  largeurPremiereColonne,
  libelleColonne,
  libelleEleve,
  nomFichierPlan,
  nomFichierTous,
  nomsDuPlan,
  tranches,
} from '../../../../app/src/modules/plans/pdf/regles-pdf';
import type { ActivitePlan, PlanTravail } from '../../../../app/shared/cles/plans';

const plan = (p: Partial<PlanTravail>): PlanTravail =>
  ({
    id: 'p',
    eleveId: 'e',
    titre: '',
    activites: [],
    brevets: [],
    dateCreation: '',
    ...p,
  }) as PlanTravail;
const act = (nom: string, p: Partial<ActivitePlan> = {}): ActivitePlan =>
  ({ id: nom, nom, icone: '', fait: false, ...p }) as ActivitePlan;

describe('noms de fichier', () => {
  it.each([
    {
      eleve: { id: 'e', prenom: 'Zoé', nom: 'Martin' },
      titre: 'Plan - 01/09/2025',
      nom: 'plan-Zoé-Martin-Plan - 01-09-2025.pdf',
    },
    {
      eleve: { id: 'e', prenom: 'Élise', nom: 'Noël' },
      titre: '',
      nom: 'plan-Élise-Noël-plan.pdf',
    },
    { eleve: undefined, titre: 'Semaine 1', nom: 'plan-eleve-Semaine 1.pdf' },
    { eleve: { id: 'e', prenom: 'Léa' }, titre: 'a\\b:c', nom: 'plan-Léa-a-b-c.pdf' },
  ])('$nom', ({ eleve, titre, nom }) => expect(nomFichierPlan(eleve, titre)).toBe(nom));
  it('tous les plans : le jour UTC', () => {
    expect(nomFichierTous(new Date('2026-12-21T23:30:00-05:00'))).toBe(
      'plans-travail-2026-12-22.pdf',
    );
  });
});

describe('derniers plans', () => {
  it('dans l’ordre de la classe, le plus récent, le premier des ex æquo', () => {
    const plans = [
      plan({ id: 'b1', eleveId: 'b', dateCreation: '2025-09-01' }),
      plan({ id: 'a1', eleveId: 'a', dateCreation: '2025-09-01' }),
      plan({ id: 'a2', eleveId: 'a', dateCreation: '2025-09-08' }),
      plan({ id: 'a3', eleveId: 'a', dateCreation: '2025-09-08' }),
    ];
    const eleves = [{ id: 'b' }, { id: 'c' }, { id: 'a' }];
    expect(derniersPlans(eleves, plans).map((d) => d.plan.id)).toEqual(['b1', 'a2']);
  });
});

describe('colonnes de la fiche collective', () => {
  const ensembles = (...plans: PlanTravail[]) => plans.map(nomsDuPlan);
  it.each([
    {
      cas: 'un nom de deux élèves est une colonne, d’un seul non',
      plans: [
        plan({ activites: [act('Lecture'), act('Seul')] }),
        plan({ activites: [act(' Lecture ')] }),
      ],
      colonnes: ['Lecture'],
    },
    {
      cas: 'une activité et un brevet du même nom comptent une fois',
      plans: [
        plan({ activites: [act('Fractions')], brevets: [{ titre: 'Fractions' } as never] }),
        plan({ activites: [act('Autre')] }),
      ],
      colonnes: [],
    },
    {
      cas: 'les items PIDAPI jamais ; une clé sans domaine compte',
      plans: [
        plan({
          activites: [act('Mots', { pidapiDomaine: 'Mots' }), act('M12', { pidapiCode: 'M12' })],
        }),
        plan({
          activites: [act('Mots', { pidapiDomaine: 'Mots' }), act('M12', { pidapiDomaine: '' })],
        }),
      ],
      colonnes: ['M12'],
    },
    {
      cas: 'ordre de la langue',
      plans: [
        plan({ activites: [act('éveil'), act('Zoo'), act('abc')] }),
        plan({ activites: [act('Zoo'), act('abc'), act('éveil')] }),
      ],
      colonnes: ['abc', 'éveil', 'Zoo'],
    },
  ])('$cas', ({ plans, colonnes }) =>
    expect(colonnesCollectives(ensembles(...plans))).toEqual(colonnes),
  );

  it.each([
    ['a'.repeat(22), 'a'.repeat(22)],
    ['b'.repeat(23), `${'b'.repeat(21)}…`],
  ])('libellé de %s', (nom, libelle) => expect(libelleColonne(nom)).toBe(libelle));
});

describe('élèves des fiches de classe', () => {
  it.each([
    [30, 25],
    [10, 70],
    [40, 22],
    [1, 70],
    [0, 70],
  ])('%i élèves : rangs de %i px', (n, h) => expect(hauteurLigneEleve(n)).toBe(h));
  it.each([
    [{ id: 'a', prenom: 'Zoé', nom: ' martin' }, 'Zoé M.'],
    [{ id: 'a', prenom: 'Zoé', nom: '  ' }, 'Zoé'],
    [{ id: 'a', prenom: 'Zoé' }, 'Zoé'],
  ])('libellé %#', (e, libelle) => expect(libelleEleve(e)).toBe(libelle));
  it.each([
    [['Al'], 50],
    [['Maximilien'], 90],
    [['Jean-Christophe-Marie'], 110],
  ])('première colonne de %j : %i px', (prenoms, l) =>
    expect(largeurPremiereColonne(prenoms.map((prenom) => ({ id: prenom, prenom })))).toBe(l),
  );
  it('sous-titre du jour', () => {
    expect(dateLongue(new Date(2026, 11, 21))).toBe('21 décembre 2026');
    expect(dateLongue(new Date(2025, 8, 5))).toBe('05 septembre 2025');
  });
});

describe('tranches d’une page haute', () => {
  it.each([
    { largeur: 1400, hauteur: 1000, pages: 1 },
    { largeur: 1400, hauteur: 4085, pages: 3 },
    { largeur: 1401, hauteur: 6003, pages: 3 },
    { largeur: 1400, hauteur: 2041, pages: 1 },
    { largeur: 1400, hauteur: 2042, pages: 2 },
  ])(
    '$largeur × $hauteur : $pages pages, rangs entiers bout à bout',
    ({ largeur, hauteur, pages }) => {
      const t = tranches(largeur, hauteur, 190, 277);
      expect(t).toHaveLength(pages);
      let y = 0;
      for (const tr of t) {
        expect(Number.isInteger(tr.y) && Number.isInteger(tr.h)).toBe(true);
        expect(tr.y).toBe(y);
        expect(tr.hauteurMm).toBeLessThanOrEqual(277 + 1e-9);
        expect(tr.hauteurMm).toBeCloseTo((tr.h * 190) / largeur, 9);
        y += tr.h;
      }
      expect(y).toBe(hauteur);
    },
  );
  it('rien à couper', () => expect(tranches(0, 100, 190, 277)).toEqual([]));
});
