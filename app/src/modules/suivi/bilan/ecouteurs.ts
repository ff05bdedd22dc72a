// The report's clicks and its student list, read by one delegated listener per event. Controls
// name their operation in `data-bilan-action` (clicks) or `data-bilan-choix` (the list).
import type { TypeModuleSuivi } from '../module';
import { bilanActif } from './construction';
import { journalPour } from '../../utils/journal';

/**
 * Turns the action name on a clicked element into a call on the tracking module, with the ids read
 * from its data attributes. The listeners sit on the document, so they keep working when the
 * dialog's contents are replaced; ecouterBilan must run once, as a second call would make each
 * click act twice. Report actions also need bilanActif, while the chooser's do not.
 */
type Action = (m: TypeModuleSuivi, el: HTMLElement) => unknown;

const ACTIONS: Readonly<Record<string, Action>> = {
  eleve: (m, el) => m._switchBilanEleve(el.dataset.id ?? ''),
  onglet: (m, el) => m._switchBilanTab(el.dataset.onglet ?? ''),
  filtre: (m, el) => m._setBilanFilter(el.dataset.filtre ?? ''),
  parcours: (m, el) => m._toggleBilanParcours(el.dataset.parcours ?? '', el),
  ceinture: (m, el) => m._toggleBilanCeinture(el.dataset.parcours ?? '', el.dataset.ceinture ?? ''),
  etat: (m, el) => m.cycleBilanCeinture(el.dataset.parcours ?? '', el.dataset.ceinture ?? ''),
  brevet: (m, el) => m.toggleBilanBrevet(el.dataset.brevet ?? '', el),
  pdf: (m) => m._bilanEleveId && m.exportBilanPDF(m._bilanEleveId),
};

/** The chooser's rows hold no report yet: they open one. */
const SANS_BILAN: Readonly<Record<string, Action>> = {
  ouvrir: (m, el) => m.showBilan(el.dataset.id ?? ''),
};

const journaliser = journalPour('[Suivi] Bilan :');

export function ecouterBilan(m: TypeModuleSuivi): void {
  document.addEventListener('click', (e) => {
    const el =
      e.target instanceof Element
        ? e.target.closest<HTMLElement>('#brevet-modal [data-bilan-action]')
        : null;
    const nom = el?.dataset.bilanAction ?? '';
    if (!el || (el as HTMLButtonElement).disabled) return;
    // Object.hasOwn keeps inherited names such as toString from being taken for actions; an
    // unknown name does nothing.
    if (Object.hasOwn(SANS_BILAN, nom)) void journaliser(SANS_BILAN[nom]!(m, el));
    else if (Object.hasOwn(ACTIONS, nom) && bilanActif(m)) void journaliser(ACTIONS[nom]!(m, el));
  });
  document.addEventListener('change', (e) => {
    const el = e.target instanceof HTMLSelectElement ? e.target : null;
    if (el?.dataset.bilanChoix === 'eleve' && bilanActif(m)) m._switchBilanEleve(el.value);
  });
}
