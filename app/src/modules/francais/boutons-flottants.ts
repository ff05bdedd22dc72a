// The French view's three floating buttons: clear the sheet, quick brevet, send to the cart.
import { captureEnCours } from '../utils/capture-panier';
import { collaborateurs } from './collaborateurs';
import { confirmes } from './feuille';
import { viderSaisieEnAttente } from './texte-source';

export const LIBELLE_PANIER = '🛒 Ajouter au panier';
const FOND_CAPTURE = '#3182ce';
const FOND_REUSSITE = '#38a169';
export const DELAI_LIBELLE = 2000;

let minuterie: ReturnType<typeof setTimeout> | undefined;

function etiqueter(bouton: HTMLElement | null, texte: string, fond = ''): void {
  if (!bouton) return;
  bouton.textContent = texte;
  bouton.style.background = fond;
}

/** `panierFrancaisClick`: the confirmed blocks, and the source text when shown, into the cart.
 *  A press while the sheet is being captured does nothing: the label says so already. */
export async function panierFrancaisClick(): Promise<void> {
  if (captureEnCours('francais')) return;
  viderSaisieEnAttente();
  if (confirmes().length === 0) {
    window.alert(
      "Veuillez ajouter au moins un exercice à la feuille avant de l'ajouter au panier.",
    );
    return;
  }
  const bouton = document.getElementById('btn-ajouter-panier-francais');
  clearTimeout(minuterie);
  etiqueter(bouton, '📸 Capture en cours...', FOND_CAPTURE);
  const source = document.getElementById('texte-source-feuille');
  const case_ = document.getElementById('afficher-texte-source');
  const afficherTexte =
    case_ instanceof HTMLInputElement && case_.checked && !!source?.textContent?.trim();
  try {
    const { utils } = collaborateurs;
    const n = utils
      ? await utils.capturerEtAjouterAuPanier('francais', 'exercices-container-francais', {
          texteSourceElement: source,
          afficherTexte,
        })
      : 0;
    etiqueter(bouton, `✓ ${n} élément(s) ajouté(s) !`, FOND_REUSSITE);
    minuterie = setTimeout(() => etiqueter(bouton, LIBELLE_PANIER), DELAI_LIBELLE);
  } catch (erreur) {
    console.error('Erreur lors de la capture:', erreur);
    window.alert("Erreur lors de la capture de l'exercice");
    etiqueter(bouton, LIBELLE_PANIER);
  }
}

/** "🎯 Brevet rapide": the brevet module captures the confirmed blocks and clears the sheet. */
export function brevetRapideFrancais(): void {
  viderSaisieEnAttente();
  void collaborateurs.brevets?.brevetRapide?.('francais');
}
