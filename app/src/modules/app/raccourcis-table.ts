// The page's keyboard shortcuts as a table: a key press and the page's state give the actions,
// rows evaluated in order, a stopping row ending the evaluation.

export interface Touche {
  key: string;
  ctrl: boolean;
  shift: boolean;
  alt: boolean;
  /** Pressed inside an input, a text area or a selector. */
  dansChamp: boolean;
}

export interface EtatRaccourcis {
  pleinEcranOuvert: boolean;
  dialogueAffiche: boolean;
  /** The dialog shows a student's report and the report's student is known. */
  bilanAffiche: boolean;
  vue: string;
  /** A brevet (not the belt-only context) is open in the editor. */
  brevetOuvert: boolean;
}

export type ActionRaccourci =
  | 'fermerPleinEcran'
  | 'fermerDialogue'
  | 'empecher'
  | 'enregistrerBrevet'
  | 'bilanPrecedent'
  | 'bilanSuivant'
  | 'pdfPanier'
  | 'basculerMode'
  | 'basculerPleinEcran'
  | 'montrerAides';

interface Ligne {
  si: (t: Touche, e: EtatRaccourcis) => boolean;
  actions: (e: EtatRaccourcis) => ActionRaccourci[];
  stop?: true;
}

// Caps Lock turns "s" into "S": the browser's save must stay suppressed all the same.
const lettre = (t: Touche, l: string): boolean => t.key.toLowerCase() === l;
const fleche = (t: Touche, e: EtatRaccourcis): boolean => e.bilanAffiche && !t.dansChamp;
const panier = (e: EtatRaccourcis): boolean => e.vue === 'panier';

const LIGNES: readonly Ligne[] = [
  {
    si: (t, e) => t.key === 'Escape' && e.pleinEcranOuvert,
    actions: () => ['fermerPleinEcran'],
    stop: true,
  },
  {
    si: (t, e) => t.key === 'Escape' && e.dialogueAffiche,
    actions: () => ['fermerDialogue'],
    stop: true,
  },
  {
    si: (t) => t.ctrl && lettre(t, 's'),
    actions: (e) => (e.brevetOuvert ? ['empecher', 'enregistrerBrevet'] : ['empecher']),
  },
  { si: (t, e) => t.key === 'ArrowLeft' && fleche(t, e), actions: () => ['bilanPrecedent'] },
  { si: (t, e) => t.key === 'ArrowRight' && fleche(t, e), actions: () => ['bilanSuivant'] },
  {
    si: (t) => t.ctrl && lettre(t, 'p'),
    // Outside the cart the browser's print dialog would print the bare page: nothing happens,
    // and the key still reaches the other handlers.
    actions: (e) => (panier(e) ? ['empecher', 'pdfPanier'] : ['empecher']),
  },
  {
    si: (t, e) => t.ctrl && t.shift && lettre(t, 'c') && panier(e),
    actions: () => ['empecher', 'basculerMode'],
  },
  {
    si: (t, e) => t.key === 'F11' && panier(e),
    actions: () => ['empecher', 'basculerPleinEcran'],
  },
  { si: (t, e) => t.ctrl && !t.shift && !t.alt && panier(e), actions: () => ['montrerAides'] },
];

export function actionsRaccourci(touche: Touche, etat: EtatRaccourcis): ActionRaccourci[] {
  const actions: ActionRaccourci[] = [];
  for (const ligne of LIGNES) {
    if (!ligne.si(touche, etat)) continue;
    actions.push(...ligne.actions(etat));
    if (ligne.stop) break;
  }
  return actions;
}
