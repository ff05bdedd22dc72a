// The workshop dialog's body and buttons.
import { escHtml as esc } from '../../utils/echappement';

/**
 * Builds the inside of the workshop dialog as two separate strings, the form and its buttons. The
 * form lists the students with their boxes already ticked or not, and the buttons adapt to
 * creating or editing. Clicks are described by data-suivi-action attributes instead of handlers,
 * so the code that inserts the markup must act on them.
 */
export interface EleveCoche {
  id: string;
  prenom: string;
  nom: string;
  niveau: string;
  coche: boolean;
}

export function corpsAtelier(nom: string, eleves: readonly EleveCoche[]): string {
  // The student's id travels in the box's value, so the ticked boxes are enough to tell who is
  // concerned.
  const cases = eleves
    .map(
      (
        e,
      ) => `<label class="sp-atelier-eleve"><input type="checkbox" class="at-el" value="${esc(e.id)}"${e.coche ? ' checked' : ''} />
      <span>${esc(e.prenom)} ${esc(e.nom)}</span><span class="sp-atelier-niveau">${esc(e.niveau)}</span></label>`,
    )
    .join('');
  return `<label class="brevets-champ">Nom de l'atelier *<input type="text" id="at-nom" value="${esc(nom)}" placeholder="Ex : Atelier numération, Remédiation sons" autocomplete="off" /></label>
    <div class="brevets-champ">Élèves concernés</div>
    <p class="sp-aide-vide">Seuls les élèves cochés pourront être évalués sur cet atelier.</p>
    <div class="sp-atelier-boutons">
      <button type="button" class="btn-secondary-brevet" data-suivi-action="cocherAteliers" data-coche="1">Tout cocher</button>
      <button type="button" class="btn-secondary-brevet" data-suivi-action="cocherAteliers" data-coche="0">Tout décocher</button>
    </div>
    <div class="sp-atelier-liste">${cases}</div>`;
}

/**
 * A null or empty id means creation: data-id is then empty and the button reads "Créer l'atelier".
 */
export const actionsAtelier = (editId: string | null): string =>
  `<button type="button" class="btn-secondary-brevet" data-suivi-action="fermer">Annuler</button>
  <button type="button" class="btn-primary-brevet" data-suivi-action="validerAtelier" data-id="${esc(editId ?? '')}">${editId ? 'Enregistrer' : "Créer l'atelier"}</button>`;
