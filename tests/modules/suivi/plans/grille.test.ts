// @vitest-environment happy-dom
// The follow-up grid and the report's plan tab drawn from the module's state, PIDAPI stood in.
import { beforeEach, describe, expect, it } from 'vitest';
import { PlansModule as plans } from '../../../../app/src/modules/plans';
import type { PlanTravail } from '../../../../app/shared/cles/plans';
import { SuiviModule as m } from '../../../../app/src/modules/suivi';
import { brancherSuivi } from '../../../../app/src/modules/suivi/collaborateurs';

/**
 * Plans share the same start date unless `champs` replaces it; being spread last, it can override
 * any default.
 */
const plan = (id: string, eleveId: string, activites: object[], champs: object = {}) =>
  ({
    id,
    eleveId,
    titre: '',
    dateDebut: '2025-09-08',
    brevets: [],
    activites,
    dateCreation: '2025-09-05',
    ...champs,
  }) as unknown as PlanTravail;
/**
 * No `etat` is set by default, which is how an activity that nobody has marked yet looks.
 */
const act = (id: string, nom: string, champs: object = {}) => ({
  id,
  nom,
  icone: '',
  fait: false,
  ...champs,
});

/**
 * Looked up at each call because the document body is rebuilt before each test.
 */
const grille = () => document.getElementById('suivi-tab-content')!;
const textes = (selecteur: string, attribut?: string) =>
  [...grille().querySelectorAll<HTMLElement>(selecteur)].map((e) =>
    attribut ? (e.getAttribute(attribut) ?? '') : (e.textContent ?? '').trim(),
  );

beforeEach(() => {
  document.body.innerHTML = '<div id="suivi-tab-content"></div>';
  brancherSuivi({
    app: { pidapiEnabled: true },
    plans,
    pidapi: {
      // Léa has done M1 and M3 of these five skills, which gives the '2' and '2/5' checked below.
      // Calculs has no belt but still gets its column.
      _getBeltSkills: () => ({
        Mots: [{ color: 'light-green', codes: ['M1', 'M2', 'M3', 'M4', 'M5'] }],
        Calculs: [],
      }),
      data: { e: { M1: true, M3: true } },
    },
  });
  // The week and plan choices live on the shared module too, so they are reset along with the
  // pupils; otherwise one test's choice would carry over to the next.
  Object.assign(m, {
    eleves: [
      { id: 'f', prenom: 'Tom', nom: '', niveau: 'CE2' },
      { id: 'e', prenom: '<b>Léa</b>', nom: 'roux', niveau: 'CE1' },
      { id: 'g', prenom: 'Zoé', nom: 'Petit', niveau: 'CE1' },
    ],
    ateliers: [],
    etatsAteliers: {},
    _semaineSuivi: null,
    _planSuiviChoix: undefined,
  });
  // Léa has two activities named Lecture, which share one column in the grid. Zoé has no plan, so
  // her row shows what a pupil without activities looks like.
  plans.plans = [
    plan('p', 'e', [
      act('a', 'Lecture', { groupe: 'Français', competence: 'Lire <vite>', etat: 'erreurs' }),
      act('b', 'Lecture', { etat: 'reussi' }),
      act('k', 'Ceinture', { pidapiDomaine: 'Mots', pidapiBelt: 'light-green' }),
    ]),
    plan('q', 'f', [act('c', 'Calcul')]),
  ];
});

describe('grille du suivi', () => {
  it('en-têtes, cases, hachures, case PIDAPI « 2 » sur 5, textes échappés', () => {
    m.renderPlansTableau();
    expect(textes('thead tr:first-child th')).toEqual(['Élève', 'Français', 'Autres', 'PIDAPI']);
    // Lecture sits under its group Français and Calcul, which has none, under Autres. The activity
    // 'Ceinture' gets no column of its own name: its PIDAPI domain places it under Mots.
    expect(textes('thead tr:last-child th')).toEqual(['Lecture', 'Calcul', 'Aa Mots', '# Calculs']);
    expect(textes('thead tr:last-child th', 'title').slice(2)).toEqual([
      'PIDAPI — Mots',
      'PIDAPI — Calculs',
    ]);
    // Students by level then first name: Léa, Zoé (CE1), Tom (CE2).
    expect(textes('tbody .sp-nom')).toEqual(['<b>Léa</b> R.', 'Zoé P.', 'Tom']);
    // The markup in the name was printed as characters; a b element here would mean that it had
    // been parsed as HTML.
    expect(grille().querySelector('tbody b')).toBeNull();
    const lea = grille().querySelector('tr[data-eleve="e"]')!;
    const [lecture] = lea.querySelectorAll<HTMLButtonElement>(
      '[data-suivi-action="cycleEtatActivite"]',
    );
    // The first activity of the name only.
    expect(lecture!.dataset.activite).toBe('a');
    // The tilde is the sign for the state 'erreurs', and the arrow is there because the activity
    // has a skill attached.
    expect(lecture!.textContent).toBe('~▸');
    expect(lecture!.title).toBe(
      '<b>Léa</b> — Lecture\nCompétence : Lire <vite>\nÉtat : Des erreurs',
    );
    // The hatched cell is Calcul, the free activity that Léa's plan lacks. Her empty Calculs cell
    // is not hatched, as PIDAPI columns are marked differently.
    expect(lea.querySelectorAll('td.sp-hachure')).toHaveLength(1);
    const ceinture = lea.querySelector<HTMLButtonElement>(
      '[data-suivi-action="ouvrirCarte"][title*="PIDAPI"]',
    )!;
    expect(ceinture.textContent).toBe('2');
    expect(ceinture.style.color).toBe('#b45309');
    expect(ceinture.title).toBe('<b>Léa</b> — Ceinture\n2/5\nCliquer pour ouvrir la carte PIDAPI');
    const zoe = grille().querySelector('tr[data-eleve="g"]')!;
    expect(zoe.querySelectorAll('button')).toHaveLength(1);
    // Without a plan, both free-activity columns are hatched, and again neither of the PIDAPI
    // ones.
    expect(zoe.querySelectorAll('td.sp-hachure')).toHaveLength(2);
  });

  it('PIDAPI coupé : ni en-tête, ni colonnes, ni cases PIDAPI', () => {
    // Only the app part is passed. The plans connected in beforeEach stay in use, since the free
    // columns are still drawn.
    brancherSuivi({ app: { pidapiEnabled: false } });
    m.renderPlansTableau();
    expect(textes('thead th')).toEqual(['Élève', 'Français', 'Autres', 'Lecture', 'Calcul']);
    expect(grille().querySelectorAll('.sp-pidapi-vide, [title*="PIDAPI —"]')).toHaveLength(0);
  });

  it('états vides : sans élève ; plans seulement PIDAPI, sans atelier : pas de grille', () => {
    // Neither activity can make a free column: k belongs to PIDAPI and the name of x is blank.
    plans.plans = [
      plan('p', 'e', [act('k', 'Ceinture', { pidapiDomaine: 'Mots' }), act('x', '  ')]),
    ];
    m.renderPlansTableau();
    expect(grille().querySelector('table')).toBeNull();
    expect(grille().textContent).toContain(
      'Aucune activité libre dans les plans de cette semaine.',
    );
    // The week list and the workshop button stay even when there is no grid to show.
    expect(textes('button')).toEqual(['+ Atelier']);
    expect(textes('select option')).toEqual(['Semaine du 08/09/25 — 1 élève · en cours']);
    // Without pupils the message replaces the whole tab, week list and button included.
    m.eleves = [];
    m.renderPlansTableau();
    expect(grille().innerHTML).toBe('<div class="brevet-empty">Aucun élève.</div>');
  });
});

describe('onglet plan du bilan', () => {
  const zone = () => document.getElementById('bilan-view-plan')!;
  // Runs after the outer beforeEach and replaces its document, so only the report's container
  // exists here.
  beforeEach(() => {
    document.body.innerHTML = '<div id="bilan-view-plan"></div>';
  });

  it('un seul plan : pas de liste ; deux activités de même nom et une sans nom, toutes marquables', () => {
    plans.plans[0]!.activites.push(act('z', '') as never);
    m._renderPlanIndividuel('e');
    expect(zone().querySelector('select')).toBeNull();
    // Each activity has its own line here, whereas the grid gives a single cell to both named
    // Lecture. The PIDAPI activity k is left out, and the empty name is shown as 'Activité'.
    expect([...zone().querySelectorAll('.sp-activite-texte')].map((e) => e.textContent)).toEqual([
      'Lecture▸ Lire <vite>',
      'Lecture',
      'Activité',
    ]);
    expect(
      [...zone().querySelectorAll<HTMLElement>('.sp-activite-etat')].map(
        (b) => `${b.textContent} ${b.title}`,
      ),
    ).toEqual(['~ Des erreurs', '✓ Réussi', '· Non renseigné — cliquer pour marquer']);
  });

  it('plusieurs plans : le plus récent en premier, le choix suivi ; sans plan, le texte gris', () => {
    plans.plans.push(plan('r', 'e', [], { titre: 'Vacances', dateDebut: '', dateCreation: '' }));
    plans.plans.push(
      plan('s', 'e', [act('d', 'Dessin')], { titre: 'Suivante', dateDebut: '2025-09-15' }),
    );
    // Plans go from the latest start date to the earliest, with the undated one last and its label
    // reduced to its title. Plan p has no title and appears as 'Plan'.
    m._renderPlanIndividuel('e');
    expect(
      [...zone().querySelectorAll('option')].map(
        (o) => `${o.textContent}${o.selected ? ' *' : ''}`,
      ),
    ).toEqual(['Suivante — 15/09/25 (le plus récent) *', 'Plan — 08/09/25', 'Vacances']);
    // Choosing a plan redraws the tab by itself, so the text can be checked without another render
    // call.
    m._choisirPlanSuivi('e', 'r');
    expect(zone().textContent).toContain('Ce plan ne contient aucune activité.');
    expect(m._getPlanSuivi('e')?.id).toBe('r');
    m.choisirSemaineSuivi('2025-09-08');
    // Choosing a week has dropped the choice of r, so the plan starting that week is used, not the
    // more recent s.
    expect(m._getPlanSuivi('e')?.id).toBe('p');
    m._renderPlanIndividuel('g');
    expect(zone().textContent).toBe('Aucun plan de travail pour cet élève.');
  });
});
