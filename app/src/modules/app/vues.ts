// The views of the page, their navigation items and what refreshes them when shown.

export type NomVue = 'suivi' | 'plans' | 'brevets' | 'francais' | 'maths' | 'panier' | 'pidapi';
export type NomModuleVue = 'SuiviModule' | 'PlansModule' | 'BrevetsModule' | 'PidapiModule' | 'App';

export interface DefinitionVue {
  nom: NomVue;
  /** Navigation label and tooltip; views without them have no navigation item. */
  libelle?: string;
  infobulle?: string;
  section?: 'Gestion' | 'Exercices';
  couleur?: string;
  /** Operation that redraws the view each time it is shown. */
  rafraichir?: { module: NomModuleVue; operation: 'show' | 'afficherPanier' };
}

export const VUES: readonly DefinitionVue[] = [
  {
    nom: 'suivi',
    libelle: 'Suivi',
    infobulle: 'Suivi élèves',
    section: 'Gestion',
    couleur: '#ec4899',
    rafraichir: { module: 'SuiviModule', operation: 'show' },
  },
  {
    nom: 'plans',
    libelle: 'Plans',
    infobulle: 'Plans de travail',
    section: 'Gestion',
    couleur: '#14b8a6',
    rafraichir: { module: 'PlansModule', operation: 'show' },
  },
  {
    nom: 'brevets',
    libelle: 'Brevets',
    infobulle: 'Brevets',
    section: 'Exercices',
    couleur: '#8b5cf6',
    rafraichir: { module: 'BrevetsModule', operation: 'show' },
  },
  {
    nom: 'francais',
    libelle: 'Français',
    infobulle: 'Français',
    section: 'Exercices',
    couleur: '#3b82f6',
  },
  {
    nom: 'maths',
    libelle: 'Maths',
    infobulle: 'Mathématiques',
    section: 'Exercices',
    couleur: '#f59e0b',
  },
  {
    nom: 'panier',
    libelle: 'Panier',
    infobulle: 'Panier',
    section: 'Exercices',
    couleur: '#10b981',
    rafraichir: { module: 'App', operation: 'afficherPanier' },
  },
  { nom: 'pidapi', rafraichir: { module: 'PidapiModule', operation: 'show' } },
];

export const vueNommee = (nom: string): DefinitionVue | undefined =>
  VUES.find((v) => v.nom === nom);

/** The views that have a navigation item, in navigation order. */
export const VUES_NAVIGATION = VUES.filter((v) => v.libelle !== undefined);

export interface EtatBoutonsFlottants {
  /** The brevets module takes exercises from a worksheet page. */
  modeCapture: boolean;
  /** At least one work plan exists. */
  plansExistent: boolean;
}

export interface BoutonsFlottants {
  francais: boolean;
  maths: boolean;
  panier: boolean;
  exportPlans: boolean;
}

/** Which floating buttons `page` displays. */
export function boutonsFlottants(page: string, etat: EtatBoutonsFlottants): BoutonsFlottants {
  return {
    francais: page === 'francais' && !etat.modeCapture,
    maths: page === 'maths' && !etat.modeCapture,
    panier: page === 'panier',
    exportPlans: page === 'plans' && etat.plansExistent,
  };
}
