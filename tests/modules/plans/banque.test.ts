/*
 * Pins down the pure rules behind the activity bank: which pasted icons are remembered, how
 * entries are grouped, which plan of a pupil receives an addition, and how the notification words
 * the result. The two builders fill the required fields, so a test states only the values it
 * depends on. The rules build on one another: the current plan decides the latest week, the latest
 * week decides the preselected destination, and the destination steers the choice of the target
 * plan. Monday, today's date and new ids are passed in, which keeps the results independent of the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import {
  categoriesBanque,
  derniereSemaine,
  groupesConnus,
  memoriserIcone,
  planActuel,
  planCible,
  preselection,
  texteAjoutMulti,
  texteProjetsMulti,
  type ContexteCible,
} from '../../../app/src/modules/plans/banque/regles';
import type { ActiviteBanque, PlanTravail } from '../../../app/shared/cles/plans';

/**
 * `champs` is spread last and wins over the defaults. The empty `dateDebut` matters: a plan
 * without a start is ranked by its `dateCreation`.
 */
const plan = (id: string, eleveId: string, champs: Partial<PlanTravail> = {}): PlanTravail => ({
  id,
  eleveId,
  titre: '',
  dateDebut: '',
  dateFin: '',
  autonomie: 2,
  weekType: 4,
  nbProjets: 2,
  font: 'system-ui',
  showResponsabilite: true,
  showAvis: true,
  brevets: [],
  activites: [],
  dateCreation: '2025-09-01',
  ...champs,
});

const entree = (id: string, nom: string, groupe = ''): ActiviteBanque => ({
  id,
  nom,
  groupe,
  competence: '',
  icone: '⧉',
});

describe('icônes collées', () => {
  // A full list, '#0' to '#39'. Adding one icon at the head must push out '#39', the last, so the
  // length stays at 40.
  const quarante = Array.from({ length: 40 }, (_, i) => `#${i}`);
  it.each([
    { cas: 'une icône de la palette', avant: ['★'], icone: '📖', apres: ['★'] },
    { cas: 'l’icône par défaut', avant: ['★'], icone: '⧉', apres: ['★'] },
    { cas: 'vide', avant: ['★'], icone: '', apres: ['★'] },
    { cas: 'déjà gardée, à sa place', avant: ['★', '☂'], icone: '☂', apres: ['★', '☂'] },
    // The palette holds "✏️" with U+FE0F: the bare pencil is another icon.
    { cas: '« ✏ » sans sélecteur', avant: ['★'], icone: '\u270F', apres: ['\u270F', '★'] },
    { cas: 'nouvelle, en tête', avant: ['★'], icone: '☂', apres: ['☂', '★'] },
    {
      cas: 'la 41e chasse la plus ancienne',
      avant: quarante,
      icone: '☂',
      apres: ['☂', ...quarante.slice(0, 39)],
    },
  ])('$cas', ({ avant, icone, apres }) => {
    // A new icon goes to the head, while one already kept stays where it is; reuse does not move
    // it forward.
    expect(memoriserIcone(avant, icone)).toEqual(apres);
  });
});

describe('banque', () => {
  it('catégories triées, « Sans catégorie » en dernier, entrées par nom', () => {
    // ' Maths ' is trimmed and joins Maths, and a group of blanks counts as no category. Écoute
    // before Maths needs a language-aware sort, as a comparison of character codes would put É
    // after M.
    const c = categoriesBanque([
      entree('1', 'Zèbre', 'Maths'),
      entree('2', 'Seul'),
      entree('3', 'Abaque', ' Maths '),
      entree('4', 'Lire', 'Écoute'),
      entree('5', 'Blanc', '  '),
    ]);
    expect(c.map((x) => [x.nom, x.entrees.map((e) => e.nom)])).toEqual([
      ['Écoute', ['Lire']],
      ['Maths', ['Abaque', 'Zèbre']],
      ['Sans catégorie', ['Blanc', 'Seul']],
    ]);
  });

  it('groupes proposés : banque et plans, nettoyés, une fois, triés', () => {
    const plans = [
      plan('p', 'e', {
        activites: [{ id: 'a', nom: 'x', icone: '', fait: false, groupe: ' Rituels' }],
      }),
    ];
    // Rituels comes from the bank and, with a leading space, from a plan, yet is offered once. The
    // entry with an empty group adds nothing.
    expect(
      groupesConnus(
        [entree('1', 'a', 'Maths'), entree('2', 'b', 'Rituels'), entree('3', 'c')],
        plans,
      ),
    ).toEqual(['Maths', 'Rituels']);
  });
});

describe('plan actuel, dernière semaine et présélection', () => {
  const plans = [
    plan('a', 'e1', { dateDebut: '2025-09-01' }),
    plan('b', 'e1', { dateDebut: '', dateCreation: '2025-09-10' }),
    plan('c', 'e1', { dateDebut: '2025-09-10' }),
    plan('d', 'e2', { dateDebut: '2025-09-15' }),
  ];
  it('le plus grand texte de semaine, le premier rangé à égalité', () => {
    // Plan b has no start, so its creation date 2025-09-10 stands in for its week and ties with c;
    // b is stored first and wins.
    expect(planActuel(plans, 'e1')?.id).toBe('b');
    expect(planActuel(plans, 'e3')).toBeUndefined();
  });
  it.each([
    { cas: 'plan actuel sans début ignoré', ids: ['e1'], derniere: null },
    { cas: 'la plus grande', ids: ['e1', 'e2'], derniere: '2025-09-15' },
  ])('$cas', ({ ids, derniere }) => {
    // Only each pupil's current plan counts. For e1 that is b, which has no start, so the answer
    // is null although c starts on 2025-09-10; adding e2 brings in 2025-09-15.
    expect(derniereSemaine(plans, ids)).toBe(derniere);
  });
  it.each([
    { derniere: null, lundi: '2025-09-08', choix: 'courant' },
    { derniere: '2025-09-01', lundi: '2025-09-08', choix: 'nouveau' },
    { derniere: '2025-09-08', lundi: '2025-09-08', choix: 'courant' },
  ])('$derniere avant $lundi → $choix', ({ derniere, lundi, choix }) => {
    // Only a latest week before this Monday leads to a new plan. The same Monday, or no week at
    // all, keeps the current plan.
    expect(preselection(derniere, lundi)).toBe(choix);
  });
});

describe('plan cible', () => {
  const lundi = '2025-09-08';
  const contexte = (c: Partial<ContexteCible>): ContexteCible => {
    let n = 0;
    return {
      plans: [],
      editingPlan: null,
      destination: 'courant',
      lundi,
      aujourdhui: '2025-09-03',
      // The counter restarts with each context, so the first plan created has the id n1.
      nouvelId: () => `n${++n}`,
      ...c,
    };
  };

  it('sans plan actuel : « Plan de travail » pour la banque, élève sauté pour les projets', () => {
    expect(planCible(contexte({}), 'e1')).toEqual({
      cree: true,
      plan: expect.objectContaining({
        id: 'n1',
        eleveId: 'e1',
        titre: 'Plan de travail',
        dateDebut: lundi,
        dateCreation: '2025-09-03',
        weekType: 4,
        autonomie: 2,
        nbProjets: 2,
      }),
    });
    // Here 0 is a real project count, not a missing one. Treating it as absent would create a
    // plan, as in the bank case above, instead of skipping the pupil.
    expect(planCible(contexte({ nbProjets: 0 }), 'e1')).toBeNull();
  });

  it('« Leur plan actuel » : la copie de l’éditeur quand elle est à l’élève', () => {
    const stocke = plan('a', 'e1', { dateDebut: '2025-09-01' });
    const edite = plan('z', 'e1');
    // `toBe` asks for the very object held by the editor, so that a change lands in the open copy
    // and not in the stored plan. For e2 the open copy belongs to someone else and is passed over.
    expect(planCible(contexte({ plans: [stocke], editingPlan: edite }), 'e1')?.plan).toBe(edite);
    expect(planCible(contexte({ plans: [stocke], editingPlan: edite }), 'e2')).toMatchObject({
      cree: true,
    });
    expect(planCible(contexte({ plans: [stocke] }), 'e1')).toEqual({ plan: stocke, cree: false });
  });

  it('« Un nouveau plan » : copie de ce lundi, sinon premier plan rangé de ce lundi, sinon créé', () => {
    // The settings differ from the defaults of a created plan, which makes it visible whether they
    // were carried over.
    const actuel = plan('a', 'e1', {
      dateDebut: '2025-09-01',
      weekType: 5,
      nbProjets: 4,
      fontSize: '12pt',
      showAvis: false,
    });
    const deCeLundi = [
      plan('b', 'e1', { dateDebut: lundi }),
      plan('c', 'e1', { dateDebut: lundi }),
    ];
    const nouveau = (c: Partial<ContexteCible>) =>
      planCible(contexte({ destination: 'nouveau', ...c }), 'e1');
    const edite = plan('z', 'e1', { dateDebut: lundi });
    expect(nouveau({ plans: [actuel, ...deCeLundi], editingPlan: edite })?.plan).toBe(edite);
    // The open copy starts on another Monday, so it is ignored, and the first of the two stored
    // plans for this Monday is taken.
    expect(
      nouveau({
        plans: [actuel, ...deCeLundi],
        editingPlan: plan('y', 'e1', { dateDebut: '2025-09-01' }),
      })?.plan.id,
    ).toBe('b');
    const cree = nouveau({ plans: [actuel] });
    expect(cree?.cree).toBe(true);
    // A created plan inherits the layout settings of the current plan but neither its title nor
    // its activities.
    expect(cree?.plan).toMatchObject({
      titre: '',
      dateDebut: lundi,
      weekType: 5,
      nbProjets: 4,
      fontSize: '12pt',
      showAvis: false,
      activites: [],
    });
    // The 0 asked for must win over the inherited 4, so it can't be treated as a missing value.
    expect(nouveau({ plans: [actuel], nbProjets: 0 })?.plan.nbProjets).toBe(0);
    expect(nouveau({})?.plan).toMatchObject({
      weekType: 4,
      autonomie: 2,
      nbProjets: 2,
      font: 'system-ui',
    });
    // Without a current plan to copy from, the key itself must be absent, not present with an
    // undefined value.
    expect(nouveau({})?.plan).not.toHaveProperty('fontSize');
  });
});

describe('notifications', () => {
  const b = {
    changes: 0,
    deja: 0,
    creees: 0,
    destination: 'courant' as const,
    lundi: '2025-09-08',
  };
  it.each([
    { bilan: { ...b, changes: 1 }, texte: '« Lire » ajoutée à 1 élève' },
    {
      bilan: { ...b, deja: 1 },
      texte: '« Lire » était déjà dans le plan de 1 élève — rien à ajouter.',
    },
    {
      bilan: { ...b, changes: 3, deja: 2, creees: 2, destination: 'nouveau' as const },
      texte:
        '« Lire » ajoutée à 3 élèves — semaine du 08/09, déjà présente chez 2 autres (2 plans créés)',
    },
    { bilan: { ...b, changes: 1, creees: 1 }, texte: '« Lire » ajoutée à 1 élève (1 plan créé)' },
  ])('$texte', ({ bilan, texte }) => {
    // The week appears only for a new plan, as 08/09 for 2025-09-08. Pupils who already had the
    // activity and plans created are each mentioned only when above zero, with their own singular
    // or plural.
    expect(texteAjoutMulti('Lire', bilan)).toBe(texte);
  });
  it.each([
    { nb: 0, bilan: { ...b, changes: 2 }, texte: '0 projet personnel pour 2 élèves' },
    {
      nb: 3,
      bilan: { ...b, changes: 1, creees: 1, destination: 'nouveau' as const },
      texte: '3 projets personnels pour 1 élève — semaine du 08/09 (1 plan créé)',
    },
    { nb: 3, bilan: b, texte: 'Aucun plan modifié.' },
  ])('$texte', ({ nb, bilan, texte }) => {
    // Zero projects takes the French singular. When no plan changed, the number asked for is left
    // out of the sentence.
    expect(texteProjetsMulti(nb, bilan)).toBe(texte);
  });
});
