// The French view's delegated listeners: page actions named in `data-fr-action`, controls that
// write `state` (`data-fr-champ`), and the redraws of the current draft.
import { retitrerBrouillon } from './blocs';
import { lireValeur, type Lecture } from './lecture';
import { page, brouillon, sansEchec } from './page';
import { updateExerciceFeuille } from './rendu';

export type Action = (el: HTMLElement, e: Event) => unknown;

/** The page's actions; the source-text handling adds its own. */
export const ACTIONS: Record<string, Action> = {};

export const enregistrerAction = (nom: string, action: Action): void => {
  ACTIONS[nom] = action;
};

const DELAI_REDESSIN = 50;

export const cleDuPanneau = (el: Element): string | undefined =>
  el.closest<HTMLElement>('.exercice-item')?.dataset.exercice;

/** Writes `valeur` at a field of `state` ("record.field"), at a list position when given. */
function ecrireChamp(chemin: string, valeur: unknown, pos: number | undefined): void {
  const parties = chemin.split('.');
  const nom = parties.pop()!;
  let cible = page.state as unknown as Record<string, unknown>;
  for (const p of parties) cible = cible[p] as Record<string, unknown>;
  if (pos === undefined) {
    cible[nom] = valeur;
    return;
  }
  const liste = Array.isArray(cible[nom]) ? [...(cible[nom] as unknown[])] : [];
  liste[pos] = valeur;
  // Positions never filled stay empty texts, not holes.
  cible[nom] = Array.from(liste, (v) => v ?? '');
}

/** A bound control's value into `state`; true when the control is bound. */
function appliquerControle(el: HTMLElement): boolean {
  const chemin = el.dataset.frChamp;
  if (!chemin) return false;
  const champ = el as HTMLInputElement;
  const pos = el.dataset.frPos === undefined ? undefined : Number(el.dataset.frPos);
  const valeur =
    champ.type === 'checkbox'
      ? champ.checked
      : lireValeur(
          (el.dataset.frLecture ?? 'brut') as Lecture,
          champ.value,
          Number(el.dataset.frDefaut ?? 0),
          {
            min: champ.min ? Number(champ.min) : undefined,
            max: champ.max ? Number(champ.max) : undefined,
          },
        );
  ecrireChamp(chemin, valeur, pos);
  if (chemin === 'modeDictee') {
    const indices = document.getElementById('dictee-option-indices');
    if (indices) indices.hidden = valeur !== 'trous';
  }
  return true;
}

const estBrouillon = (cle: string): boolean =>
  brouillon(cle)?.classList.contains('exercice-preview') === true;

/** The type's draft drawn again, its title following its settings. */
function redessiner(cle: string): void {
  sansEchec(() => {
    retitrerBrouillon(cle);
    updateExerciceFeuille(cle);
  });
}

/** Redraws the current draft when its block is still a draft. */
function redessinerBrouillon(): void {
  const cle = page.currentPreviewType;
  if (cle !== null && estBrouillon(cle)) redessiner(cle);
}

function surSaisie(e: Event, evenement: 'input' | 'change'): void {
  const el = e.target instanceof HTMLElement ? e.target : null;
  if (!el?.closest('.exercice-config')) return;
  const champ = el as HTMLInputElement;
  const parChangement = el instanceof HTMLSelectElement || champ.type === 'checkbox';
  const cle = cleDuPanneau(el);
  if (parChangement === (evenement === 'change') && appliquerControle(el) && cle) {
    redessiner(cle);
    if (cle === page.currentPreviewType) return;
  }
  redessinerBrouillon();
}

export function cablerVue(vue: HTMLElement): void {
  vue.addEventListener('input', (e) => surSaisie(e, 'input'));
  vue.addEventListener('change', (e) => surSaisie(e, 'change'));
  vue.addEventListener('click', (e) => {
    const cible = e.target instanceof Element ? e.target : null;
    const el = cible?.closest<HTMLElement>('[data-fr-action]');
    const action = ACTIONS[el?.dataset.frAction ?? ''];
    if (el && action) {
      Promise.resolve(action(el, e)).catch((erreur: unknown) =>
        console.error('[Français]', erreur),
      );
    }
    // The handlers of the clicked element have run: the redraw sees their changes.
    if (
      page.currentPreviewType !== null &&
      cible?.closest('.exercice-config, .texte-cliquable, .mot-cliquable')
    ) {
      setTimeout(redessinerBrouillon, DELAI_REDESSIN);
    }
  });
}
