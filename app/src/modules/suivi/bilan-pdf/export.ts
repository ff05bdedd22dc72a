// The report's PDF: drawn from the records as they stand once the notice shows, then saved
// through the desktop's dialog or downloaded, with the report's own messages.
import { signalerEchec } from '../../brevet-pdf/exports';
import { infoDomaine } from '../../brevets/regles';
import { prochaineImage } from '../../brevets/fiche/mesure';
import type { Parcours } from '../../../../shared/cles/brevets';
import { chargerJsPDF, messageBibliothequeAbsente } from '../../utils/bibliotheques';
import { enregistrerPDF } from '../../utils/enregistrer-pdf';
import { afficherNotification, masquerNotification } from '../../utils/notification';
import { sources, trouver } from '../bilan/construction';
import { collaborateurs, pidapiActif } from '../collaborateurs';
import type { DonneesSuivi } from '../../../../shared/cles/suivi';
import { dateDuBilan, dessinerBilan, type DonneesBilanPdf, type PidapiBilan } from './dessin';
import { nomBilan } from './texte';

function pidapiDe(eleveId: string): PidapiBilan | null {
  if (!pidapiActif()) return null;
  const p = collaborateurs.pidapi;
  return {
    referentiel: p?._getReferentiel?.() ?? {},
    echelle: p?._getBeltSkills?.() ?? {},
    etats: p?.data?.[eleveId],
  };
}

/** A path's title, else its domain's name, else the domain's identifier. */
export function libelleBilan(p: Pick<Parcours, 'titre' | 'domaine'>): string {
  if (typeof p.titre === 'string' && p.titre) return p.titre;
  return infoDomaine(p.domaine)?.nom ?? String(p.domaine ?? '');
}

export function donneesBilanPdf(m: DonneesSuivi, eleveId: string): DonneesBilanPdf | null {
  const eleve = trouver(m, eleveId);
  if (!eleve) return null;
  return {
    eleve,
    resultats: m.suivi[eleveId],
    etats: m.suiviCeintures[eleveId],
    ...sources(),
    libelleParcours: libelleBilan,
    date: dateDuBilan(new Date()),
    pidapi: pidapiDe(eleveId),
  };
}

export async function exportBilanPDF(m: DonneesSuivi, eleveId: string): Promise<void> {
  let JsPDF;
  try {
    JsPDF = await chargerJsPDF();
  } catch (erreur) {
    console.error('[PDF]', erreur);
    alert(messageBibliothequeAbsente('PDF jsPDF'));
    return;
  }
  if (!trouver(m, eleveId)) return;
  afficherNotification('Génération du bilan PDF…');
  // The notice shows before the drawing holds the page.
  await prochaineImage();
  try {
    const donnees = donneesBilanPdf(m, eleveId);
    if (!donnees) {
      // The pupil was removed meanwhile.
      masquerNotification();
      return;
    }
    const doc = new JsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
    dessinerBilan(doc, donnees);
    await enregistrerPDF(doc, nomBilan(donnees.eleve.prenom, donnees.eleve.nom), {
      hostMessage: 'Bilan PDF enregistre !',
      downloadMessage: 'Bilan PDF telecharge !',
    });
  } catch (erreur) {
    signalerEchec(erreur);
  }
}
