// The help table and its page switcher.
import { AIDE_BREVETS, AIDE_SUIVI } from './pages-classe';
import { AIDE_FRANCAIS, AIDE_MATHS, AIDE_PANIER } from './pages-exercices';
import { AIDE_PLANS } from './pages-plans';
import { AIDE_PARAMETRES, AIDE_PIDAPI } from './pages-reglages';
import type { NomPageAide, PageAide } from './types';

export const _pageHelp: Readonly<Record<NomPageAide, PageAide>> = {
  francais: AIDE_FRANCAIS,
  maths: AIDE_MATHS,
  panier: AIDE_PANIER,
  brevets: AIDE_BREVETS,
  suivi: AIDE_SUIVI,
  plans: AIDE_PLANS,
  pidapi: AIDE_PIDAPI,
  parametres: AIDE_PARAMETRES,
};

/** The switcher's pills; the first six in the colours of the views in the sidebar. */
export const PILLS_AIDE: readonly { page: NomPageAide; label: string; couleur: string }[] = [
  { page: 'suivi', label: 'Suivi', couleur: '#ec4899' },
  { page: 'plans', label: 'Plans', couleur: '#14b8a6' },
  { page: 'brevets', label: 'Brevets', couleur: '#8b5cf6' },
  { page: 'francais', label: 'Français', couleur: '#3b82f6' },
  { page: 'maths', label: 'Maths', couleur: '#f59e0b' },
  { page: 'panier', label: 'Panier', couleur: '#10b981' },
  { page: 'pidapi', label: 'PIDAPI', couleur: '#7c3aed' },
  { page: 'parametres', label: 'Paramètres', couleur: '#6b7280' },
];

/** The page of that name; none for a name the table lacks ("constructor" included). */
export function pageAide(nom: string): PageAide | undefined {
  return Object.hasOwn(_pageHelp, nom) ? _pageHelp[nom as NomPageAide] : undefined;
}
