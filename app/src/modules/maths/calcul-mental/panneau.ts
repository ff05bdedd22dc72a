// The panel in the page: its settings as the builder takes them, and the week selector refilled
// when the class changes.
import { compteDuChamp } from '../../utils/compte-champ';
import { policeDe, valeurDe } from '../contrat';
import { ligneDeTexte, NB_CALCULS_DEFAUT, type ReglagesCalculMental } from './feuille';
import { estClasseCalculMental } from './progression';
import { optionsSemaines } from './vue-panneau';

export function lireReglagesCalculMental(): ReglagesCalculMental {
  const semaine = document.getElementById('type-calcul-mental');
  const choisie =
    semaine instanceof HTMLSelectElement ? semaine.options[semaine.selectedIndex] : undefined;
  return {
    police: policeDe('police-calcul-mental'),
    classe: valeurDe('classe-calcul-mental'),
    // The row is read back from the chosen option, not from the table.
    ligne: choisie?.value ? ligneDeTexte(choisie.dataset.ligne) : null,
    nombre: compteDuChamp('nb-calculs', NB_CALCULS_DEFAUT),
    format: valeurDe('format-calcul', 'ligne'),
  };
}

/** Fills the week selector with the chosen class's weeks, its placeholder selected. */
export function changerClasseCalculMental(): void {
  const classe = valeurDe('classe-calcul-mental');
  const groupe = document.getElementById('groupe-type-calcul');
  const semaine = document.getElementById('type-calcul-mental');
  if (!estClasseCalculMental(classe)) {
    if (groupe) groupe.hidden = true;
    return;
  }
  if (semaine instanceof HTMLSelectElement) {
    semaine.innerHTML = optionsSemaines(classe);
    semaine.value = '';
  }
  if (groupe) groupe.hidden = false;
}

/**
 * A change of class refills the weeks before any listener of the control rebuilds the draft:
 * this one listens on the document while the event goes down.
 */
export function brancherChangementClasse(racine: Document): void {
  racine.addEventListener(
    'change',
    (e) => {
      if (e.target instanceof Element && e.target.id === 'classe-calcul-mental')
        changerClasseCalculMental();
    },
    true,
  );
}
