// Rules of a worksheet's blocks shared by the worksheet pages: the drop rule of the cart (a
// block dragged downwards lands just after its target, upwards just before it) and the badges
// that number the blocks by position.
import { deplacer } from '../../../shared/ordre';

/** Moves `source` next to `cible` among the container's blocks; a drop on itself does nothing. */
export function deposerBloc(conteneur: Element, source: Element, cible: Element): void {
  if (source === cible) return;
  const blocs = [...conteneur.children];
  const de = blocs.indexOf(source);
  const vers = blocs.indexOf(cible);
  if (de < 0 || vers < 0) return;
  const ordre = deplacer(blocs, de, vers);
  // Only the dragged block moves: the others keep their nodes and their state.
  const suivant = ordre[ordre.indexOf(source) + 1] ?? null;
  conteneur.insertBefore(source, suivant);
}

/** Every block's badge reads its position, from 1. */
export function renumeroterBadges(conteneur: Element, selecteurBadge: string): void {
  [...conteneur.children].forEach((bloc, i) => {
    const badge = bloc.querySelector(selecteurBadge);
    if (badge) badge.textContent = String(i + 1);
  });
}
