// A worksheet block of the French sheet: built with its title line and the waiting line, then
// made a draft or a confirmed block by the sheet's operations.
import { escHtml } from '../utils/echappement';
import { ongletDe, typeExercice } from './catalogue';
import type { EtatFrancais } from './etat';
import { aVenir, brouillon, conteneur, page, sansEchec } from './page';
import { updateExerciceFeuille } from './rendu';
import { titreParReglage, type ReglagesTitres } from './titres';

export const ATTENTE = "Configurez l'exercice dans le panneau de gauche...";

const valeurControle = (id: string): string =>
  (document.getElementById(id) as HTMLSelectElement | null)?.value ?? '';

export const reglagesTitres = (s: EtatFrancais): ReglagesTitres => ({
  typeFluence: s.typeFluence,
  vocabulaireType: s.vocabulaire.type,
  synonymesMode: valeurControle('synonymes-mode'),
  gnMode: valeurControle('gn-mode'),
  tempsConjuguerVerbe: s.tempsConjuguerVerbe,
  personneConjuguerVerbe: s.personneConjuguerVerbe,
  formatPersonneConjuguerVerbe: s.formatPersonneConjuguerVerbe,
  homophonesPaire: s.homophonesPaire,
  typeTransformation: s.typeTransformation,
  modeDictee: s.modeDictee,
  typeConsigneProduction: s.typeConsigneProduction,
});

/** Title and icon of a type now; empty for a key outside the catalogue. */
export function titreEtIcone(cle: string): { titre: string; icone: string } {
  const type = typeExercice(cle);
  if (!type) return { titre: '', icone: '' };
  const reglage = titreParReglage(cle, reglagesTitres(page.state));
  return {
    titre: reglage?.titre ?? type.titre ?? '',
    icone: reglage?.icone ?? type.iconeBloc ?? '',
  };
}

const labelCategorie = (cle: string): string | undefined => {
  const item = document.querySelector<HTMLElement>(
    `#francais-view .exercice-item[data-exercice="${CSS.escape(cle)}"]`,
  );
  return item ? ongletDe(item.dataset.categorie ?? '')?.label : undefined;
};

function ligneDeTitre(numero: string, icone: string, titre: string, label?: string): string {
  return `<span class="drag-handle" title="Glisser pour réorganiser">⋮⋮</span>
    <span class="exercice-numero">${escHtml(numero)}</span>
    <span class="exercice-icone">${escHtml(icone)}</span>
    <span class="exercice-consigne-texte">${escHtml(titre)}</span>
    ${label ? `<span class="exercice-type-label">${escHtml(label)}</span>` : ''}`;
}

export const boutonRetirer = (): string =>
  '<button type="button" class="btn-retirer-exercice" title="Retirer de la feuille" data-fr-action="retirerBloc">×</button>';

/**
 * Rewrites a block's title line and `data-consigne` with a new title (keeping its number and
 * category), for the renderers whose title follows their settings.
 */
export function reecrireTitre(
  bloc: HTMLElement,
  titre: string,
  icone = bloc.dataset.icone ?? '',
): void {
  const ligne = bloc.querySelector<HTMLElement>('.exercice-feuille-titre');
  if (!ligne) return;
  const numero = ligne.querySelector('.exercice-numero')?.textContent ?? '';
  const label = ligne.querySelector('.exercice-type-label')?.textContent ?? undefined;
  ligne.innerHTML = ligneDeTitre(numero, icone, titre, label);
  bloc.dataset.consigne = titre;
}

/** The draft's title after a change of its settings (the dictation's mode, the noun groups'…). */
export function retitrerBrouillon(cle: string): void {
  const bloc = brouillon(cle);
  const reglage = bloc && titreParReglage(cle, reglagesTitres(page.state));
  if (!bloc || !reglage) return;
  reecrireTitre(bloc, reglage.titre, reglage.icone ?? bloc.dataset.icone);
}

/** Builds the type's block and appends it to the sheet. */
export function ajouterExerciceFeuille(cle: string, numero: number): void {
  const zone = conteneur();
  if (!zone) return;
  const { titre, icone } = titreEtIcone(cle);
  const bloc = document.createElement('div');
  bloc.className = 'exercice-feuille';
  bloc.id = `exercice-${cle}`;
  bloc.draggable = true;
  bloc.dataset.consigne = titre;
  bloc.dataset.icone = icone;
  bloc.innerHTML = `${boutonRetirer()}
    <div class="exercice-feuille-titre">${ligneDeTitre(String(numero), icone, titre, labelCategorie(cle))}</div>
    <div class="exercice-feuille-contenu"><p class="exercice-attente">${escHtml(ATTENTE)}</p></div>`;
  zone.appendChild(bloc);
  aVenir.updateStyleExercice?.(cle);
  // Every type is drawn as its block is built, after its own picker where it has one: a block
  // built by any caller never keeps the waiting line.
  sansEchec(() => {
    aVenir.selecteurs[cle]?.();
    updateExerciceFeuille(cle);
  });
}
