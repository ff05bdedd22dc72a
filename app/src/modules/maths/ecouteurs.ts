// When a draft is rebuilt: the view's delegated listeners (input, change, a click on a panel's
// checkbox, radio button or button, 50 ms later), the direct listeners of single controls, and
// the row remover and the panels' own buttons.
import { entreeConstructeur } from './constructeurs';
import { supprimerLigne, updateExerciceFeuilleM } from './dispatcher';
import { estActif } from './etat';
import { ECOUTEURS_DIRECTS, MODES_FRACTIONS } from './modele/ecouteurs-directs';
import { estCleExercice, type CleExercice } from './modele/types-exercices';

// The clicked control's own handler (a row adder, a random filler…) runs first.
const DELAI_CLIC = 50;
const CONTROLE_CLIQUE = 'input[type="checkbox"], input[type="radio"], button';

const typeDuPanneau = (panneau: Element | null): string | null =>
  panneau ? panneau.id.replace(/^config-/, '') : null;

function rafraichirPanneau(cible: EventTarget | null): void {
  const panneau = cible instanceof Element ? cible.closest('.config-exercice') : null;
  const type = typeDuPanneau(panneau);
  if (type && estActif(type)) updateExerciceFeuilleM(type);
}

export function attacherEcouteursDelegues(vue: HTMLElement): void {
  vue.addEventListener('input', (e) => rafraichirPanneau(e.target));
  vue.addEventListener('change', (e) => rafraichirPanneau(e.target));
  vue.addEventListener('click', (e) => {
    if (!(e.target instanceof Element)) return;
    const croix = e.target.closest('[data-maths-action="supprimerLigne"]');
    if (croix) {
      supprimerLigne(croix);
      return;
    }
    const type = typeDuPanneau(e.target.closest('.config-exercice'));
    if (!type || !e.target.closest(CONTROLE_CLIQUE)) return;
    const nom = e.target.closest<HTMLElement>('[data-maths-action]')?.dataset.mathsAction;
    const action = nom && estCleExercice(type) ? entreeConstructeur(type)?.actions?.[nom] : null;
    if (action) {
      action();
      if (estActif(type)) updateExerciceFeuilleM(type);
    }
    setTimeout(() => {
      if (estActif(type)) updateExerciceFeuilleM(type);
    }, DELAI_CLIC);
  });
}

/** Shows the settings of the chosen fractions mode and hides the five others. */
export function basculerModeFractions(mode: string): void {
  for (const m of MODES_FRACTIONS) {
    const bloc = document.getElementById(`fractions-mode-${m}`);
    if (bloc) bloc.hidden = m !== mode;
  }
}

const attaches = new WeakMap<Element, Set<string>>();

function attacher(el: Element, evenement: string, cle: CleExercice): void {
  const deja = attaches.get(el) ?? new Set<string>();
  if (deja.has(evenement)) return;
  deja.add(evenement);
  attaches.set(el, deja);
  el.addEventListener(evenement, () => {
    if (el.id === 'mode-fractions') basculerModeFractions((el as HTMLSelectElement).value);
    updateExerciceFeuilleM(cle);
  });
}

const controles = (nom: string): Element[] =>
  nom.startsWith('.')
    ? [...document.querySelectorAll(`.${CSS.escape(nom.slice(1))}`)]
    : [document.getElementById(nom)].filter((el): el is HTMLElement => el !== null);

/** Attaches the direct listeners of the types named to whichever of their controls exist. */
export function attacherEcouteursDirects(cles: readonly CleExercice[]): void {
  for (const cle of cles) {
    const ligne = ECOUTEURS_DIRECTS[cle];
    for (const nom of ligne?.change ?? [])
      for (const el of controles(nom)) attacher(el, 'change', cle);
    for (const nom of ligne?.input ?? [])
      for (const el of controles(nom)) attacher(el, 'input', cle);
  }
  const mode = document.getElementById('mode-fractions');
  if (cles.includes('fractions') && mode instanceof HTMLSelectElement) {
    basculerModeFractions(mode.value);
  }
}
