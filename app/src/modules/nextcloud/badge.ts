// The synchronisation badge in the bottom-right corner: made on first use, so it never shows
// while the settings are incomplete; a click asks for a synchronisation at once.

export type EtatBadge = 'pending' | 'syncing' | 'synced' | 'protected' | 'error';

/**
 * Typed as a full `Record`, so a state added to `EtatBadge` without its text and colours does not
 * compile. `creerBadge` also uses its keys at run time to recognise a state.
 */
export const ETATS_BADGE: Readonly<
  Record<EtatBadge, { texte: string; fond: string; couleur: string }>
> = {
  pending: { texte: '⏳ En attente…', fond: '#fef3c7', couleur: '#92400e' },
  syncing: { texte: '⟳ Synchronisation…', fond: '#dbeafe', couleur: '#1e40af' },
  synced: { texte: '☁️ Synchronisé', fond: '#d1fae5', couleur: '#065f46' },
  protected: { texte: '◈️ Données protégées', fond: '#fef9c3', couleur: '#854d0e' },
  error: { texte: '❌ Erreur sync', fond: '#fee2e2', couleur: '#991b1b' },
};

/**
 * States that fade once shown; "pending" and "syncing" stay at full strength until the next state
 * replaces them.
 */
const ESTOMPES: ReadonlySet<EtatBadge> = new Set(['synced', 'error', 'protected']);
/**
 * In milliseconds.
 */
const DELAI_ESTOMPE = 8000;
export const ID_BADGE = 'nextcloud-sync-indicator';

/**
 * Found again by its id, so repeated calls share one element. The click handler is attached only
 * on creation: a badge already in the document keeps its first `auClic`.
 */
function badge(doc: Document, auClic: () => void): HTMLElement {
  const existant = doc.getElementById(ID_BADGE);
  if (existant) return existant;
  const element = doc.createElement('div');
  element.id = ID_BADGE;
  element.title = 'Cliquer pour synchroniser maintenant';
  Object.assign(element.style, {
    position: 'fixed',
    right: '8px',
    bottom: '8px',
    zIndex: '10000',
    padding: '3px 8px',
    borderRadius: '6px',
    fontSize: '11px',
    fontWeight: '600',
    cursor: 'pointer',
    opacity: '0.9',
    transition: 'opacity 0.3s',
  });
  element.addEventListener('click', auClic);
  doc.body.append(element);
  return element;
}

/** `showIndicator`: an unknown state shows as "synced". */
export function creerBadge(doc: Document, auClic: () => void): (etat: string) => void {
  // Shared by the calls of one returned function, so that each new state can cancel the fade of
  // the one before.
  let minuterie: ReturnType<typeof setTimeout> | undefined;
  return (etat) => {
    const nom: EtatBadge = etat in ETATS_BADGE ? (etat as EtatBadge) : 'synced';
    const { texte, fond, couleur } = ETATS_BADGE[nom];
    const element = badge(doc, auClic);
    element.textContent = texte;
    element.style.background = fond;
    element.style.color = couleur;
    // Undoes an earlier fade, which would otherwise leave the new state at 0.3.
    element.style.opacity = '0.9';
    // Without this, "synced" at 0 s followed by "syncing" at 5 s would be dimmed at 8 s, in
    // mid-synchronisation.
    clearTimeout(minuterie);
    minuterie = ESTOMPES.has(nom)
      ? setTimeout(() => {
          element.style.opacity = '0.3';
        }, DELAI_ESTOMPE)
      : undefined;
  };
}
