// @vitest-environment happy-dom
// The tools' writes: success told only after a write, a failed one alerting with the dialog kept,
// and every plan or template they change stamped for the merge.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LectureCle } from '../../../app/shared/disposition/acces';
import { PlansModule as m } from '../../../app/src/modules/plans';
import { brancherPlans } from '../../../app/src/modules/plans/collaborateurs';
import type { DonneesPlans, PlanTravail } from '../../../app/shared/cles/plans';

// The dialogs' deferred focus is the window's business (checked in Chromium); here its timer
// would outlive the test page.
vi.mock('../../../app/src/modules/utils/focus-differe', () => ({ focaliserApres: vi.fn() }));

let stocke: LectureCle;
let ecritureOk: boolean;
let ecrits: DonneesPlans[];

function facade() {
  return {
    lireEtat: () => Promise.resolve(structuredClone(stocke)),
    ecrire: () => Promise.resolve(false),
    modifier: async (
      _cle: string,
      calcul: (l: Exclude<LectureCle, { etat: 'echec' }>) => unknown,
    ) => {
      const v = structuredClone(calcul(stocke as Exclude<LectureCle, { etat: 'echec' }>));
      if (!ecritureOk) return false;
      ecrits.push(v as DonneesPlans);
      stocke = { etat: 'valeur', valeur: v } as LectureCle;
      return true;
    },
  };
}

const plan = (id: string, eleveId: string, dateDebut = '2025-09-01') =>
  ({
    id,
    eleveId,
    titre: 'Semaine',
    dateDebut,
    dateFin: '',
    weekType: 4,
    nbProjets: 2,
    brevets: [],
    activites: [],
    dateCreation: '2025-08-30',
  }) as unknown as PlanTravail;

const notification = () => document.getElementById('notification-toast')?.textContent ?? '';
const dialogueOuvert = () =>
  document.getElementById('brevet-modal')?.classList.contains('show') ?? false;
const remplir = (id: string, valeur: string) => {
  (document.getElementById(id) as HTMLInputElement).value = valeur;
};
const cocher = (classe: string, ids: string[]) => {
  document.querySelectorAll<HTMLInputElement>(`input.${classe}`).forEach((c) => {
    c.checked = ids.includes(c.value);
  });
};

beforeEach(async () => {
  stocke = { etat: 'absent' };
  ecritureOk = true;
  ecrits = [];
  document.body.innerHTML = `<div id="plans-content"></div>
    <div id="modal-prompt" hidden><span id="modal-prompt-label"></span><input id="modal-prompt-input" />
    <button id="modal-prompt-ok"></button><button id="modal-prompt-cancel"></button></div>`;
  window.alert = vi.fn();
  window.confirm = vi.fn(() => true);
  brancherPlans({
    stockage: facade(),
    suivi: {
      eleves: [
        { id: 'e', prenom: 'Léa', nom: 'Roux', niveau: 'CE1' },
        { id: 'f', prenom: 'Tom', nom: '', niveau: 'CP' },
      ],
    },
  });
  Object.assign(m, {
    plans: [],
    templates: [],
    bibliotheque: [],
    mesIcones: [],
    editingPlan: null,
    _selectedEleve: null,
  });
  await m.init();
});

describe('écritures des outils', () => {
  it('création dans la banque : échec → alerte, dialogue ouvert, un second essai ne double pas', async () => {
    m.plans = [plan('p', 'e')];
    m.editPlan('p');
    m.creerActiviteBanque();
    remplir('bq-nom', ' Lire ');
    remplir('bq-icone-valeur', '☂');
    ecritureOk = false;
    document.querySelector<HTMLElement>('[data-plans-action="validerActiviteBanque"]')!.click();
    await vi.waitFor(() =>
      expect(window.alert).toHaveBeenCalledWith(expect.stringContaining('pas enregistrée')),
    );
    expect(dialogueOuvert()).toBe(true);
    expect(notification()).not.toContain('ajoutée à la banque');
    expect(m.bibliotheque).toHaveLength(1);

    ecritureOk = true;
    document.querySelector<HTMLElement>('[data-plans-action="validerActiviteBanque"]')!.click();
    await vi.waitFor(() => expect(notification()).toContain('« Lire » ajoutée à la banque'));
    expect(dialogueOuvert()).toBe(false);
    expect(ecrits.at(-1)!.bibliotheque).toEqual([
      { id: expect.any(String), nom: 'Lire', groupe: '', competence: '', icone: '☂' },
    ]);
    expect(ecrits.at(-1)!.mesIcones).toEqual(['☂']);
  });

  it('modification d’une entrée retirée entre-temps : le dit au lieu de « modifiée »', async () => {
    m.bibliotheque = [{ id: 'k', nom: 'Lire', groupe: '', competence: '', icone: '⧉' }];
    m.plans = [plan('p', 'e')];
    m.editPlan('p');
    m.creerActiviteBanque('k');
    m.bibliotheque = [];
    remplir('bq-nom', 'Lire vite');
    await m._validerActiviteBanque('k', '');
    expect(window.alert).toHaveBeenCalledWith(
      "« Lire vite » n'est plus dans la banque : rien n'a été modifié.",
    );
    expect(notification()).not.toContain('modifiée');
    expect(m.bibliotheque).toEqual([]);
  });

  it('ajout à plusieurs : échec garde le dialogue ; plans changés ou créés datés, pas la copie de l’éditeur', async () => {
    m.bibliotheque = [{ id: 'k', nom: 'Lire', groupe: '', competence: '', icone: '' }];
    m.plans = [plan('p', 'e'), plan('q', 'f')];
    m.editPlan('p');
    m.ajouterBanqueMultiEleves('k');
    cocher('bq-el', ['e', 'f']);
    document.querySelector<HTMLInputElement>('input[name="bq-dest"][value="courant"]')!.checked =
      true;
    ecritureOk = false;
    await m._confirmerAjoutMulti('k');
    expect(dialogueOuvert()).toBe(true);
    expect(window.alert).toHaveBeenCalledWith(expect.stringContaining('pas enregistrée'));
    expect(notification()).not.toContain('ajoutée à');
    ecritureOk = true;
    await m._confirmerAjoutMulti('k');
    expect(notification()).toContain('« Lire » était déjà dans le plan de 2 élèves');
    const [p, q] = ecrits.at(-1)!.plans;
    expect(p).not.toHaveProperty('dateModification');
    expect(q!.dateModification).toMatch(/Z$/);
    expect(m.editingPlan!.activites.map((a) => a.nom)).toEqual(['Lire']);
  });

  it('modèle et duplication : rien d’annoncé sur un échec ; datés à l’enregistrement et au renommage', async () => {
    m.plans = [plan('p', 'e')];
    m.editPlan('p');
    ecritureOk = false;
    const attente = m.sauvegarderModele();
    document.getElementById('modal-prompt-ok')!.click();
    await attente;
    expect(notification()).not.toContain('enregistré !');
    ecritureOk = true;
    const suite = m.sauvegarderModele();
    (document.getElementById('modal-prompt-input') as HTMLInputElement).value = 'Autre';
    document.getElementById('modal-prompt-ok')!.click();
    await suite;
    expect(notification()).toContain('Modèle "Autre" enregistré !');
    const t = ecrits.at(-1)!.templates.at(-1)!;
    expect(t.dateModification).toMatch(/Z$/);

    m.templates.at(-1)!.dateModification = '2000-01-01T00:00:00.000Z';
    const renomme = m.renommerModele(t.id);
    (document.getElementById('modal-prompt-input') as HTMLInputElement).value = 'Calme';
    document.getElementById('modal-prompt-ok')!.click();
    await renomme;
    expect(ecrits.at(-1)!.templates.at(-1)).toMatchObject({ nom: 'Calme' });
    expect(ecrits.at(-1)!.templates.at(-1)!.dateModification! > '2000-01-01T00:00:00.000Z').toBe(
      true,
    );

    m.duplicatePlan('p');
    ecritureOk = false;
    await m._doDuplicate('p', 'f');
    expect(dialogueOuvert()).toBe(true);
    expect(notification()).not.toContain('Plan dupliqué');
    ecritureOk = true;
    await m._doDuplicate('p', 'absent');
    expect(notification()).toContain("Plan dupliqué pour l'élève");
    expect(ecrits.at(-1)!.plans.at(-1)!.dateModification).toMatch(/Z$/);
  });
});
