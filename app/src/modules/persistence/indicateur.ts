// The small save badge of the desktop edition, bottom left, above everything.

export type EtatIndicateur = 'pending' | 'saved' | 'synced' | 'error';

export const ETATS_INDICATEUR: Readonly<
  Record<EtatIndicateur, { texte: string; fond: string; couleur: string }>
> = {
  pending: { texte: '◷ Sauvegarde en attente…', fond: '#fef3c7', couleur: '#92400e' },
  saved: { texte: '✅ Sauvegardé', fond: '#d1fae5', couleur: '#065f46' },
  synced: { texte: '↻ Synchronisé', fond: '#dbeafe', couleur: '#1e40af' },
  error: { texte: '❌ Erreur de sauvegarde', fond: '#fee2e2', couleur: '#991b1b' },
};

const DUREE_AFFICHAGE = 5000;

function element(doc: Document): HTMLElement {
  const existant = doc.getElementById('sync-indicator');
  if (existant) return existant;
  const badge = doc.createElement('div');
  badge.id = 'sync-indicator';
  Object.assign(badge.style, {
    // Placed by the page's style sheet, beside the sidebar.
    position: 'fixed',
    padding: '3px 8px',
    fontSize: '11px',
    fontWeight: '600',
    borderRadius: '6px',
    zIndex: '9999',
    pointerEvents: 'none',
    transition: 'opacity 0.3s, background-color 0.3s, color 0.3s',
  });
  doc.body.append(badge);
  return badge;
}

/**
 * Shows a state; every state but "pending" fades out after five seconds, unless `garder` asks it
 * to stay (an error that lasts).
 */
export function creerIndicateur(
  doc: Document = document,
): (etat: string, garder?: boolean) => void {
  let minuterie: ReturnType<typeof setTimeout> | undefined;
  return (etat, garder = false) => {
    const badge = element(doc);
    const nom: EtatIndicateur = Object.hasOwn(ETATS_INDICATEUR, etat)
      ? (etat as EtatIndicateur)
      : 'saved';
    const { texte, fond, couleur } = ETATS_INDICATEUR[nom];
    badge.textContent = texte;
    badge.style.backgroundColor = fond;
    badge.style.color = couleur;
    badge.style.opacity = '0.85';
    clearTimeout(minuterie);
    minuterie =
      nom === 'pending' || garder
        ? undefined
        : setTimeout(() => {
            badge.style.opacity = '0';
          }, DUREE_AFFICHAGE);
  };
}
