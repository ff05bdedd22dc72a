// The companion program's export merged into the class's PIDAPI states, then saved.
import { CLE_ETATS_PIDAPI, CLE_SUIVI } from '../../../../shared/cles/noms';
import { _closeModal } from '../../dialogue/dialogue';
import { Persistence } from '../../persistence';
import { PidapiModule, type TypeModulePidapi } from '../../pidapi/module';
import { SuiviModule, type TypeModuleSuivi } from '../../suivi/module';
import { estObjet, objetOuVide } from '../../../../shared/valeurs';
import {
  bilanJaspenor,
  fusionnerJaspenor,
  MESSAGE_AUCUN_ELEVE,
  MESSAGE_JASPENOR_ILLISIBLE,
  messageEchecJaspenor,
  type EleveClasse,
  type EtatsPidapi,
} from './jaspenor';

// Read as possibly partial or missing: without them the import works from the store alone.
const suiviModule = (): Partial<TypeModuleSuivi> | undefined => SuiviModule;
const pidapiModule = (): Partial<TypeModulePidapi> | undefined => PidapiModule;

const estEleve = (e: unknown): e is EleveClasse => estObjet(e) && typeof e.id === 'string';

/** The class list of the tracking module, or the stored one while that module is not loaded. */
async function classe(): Promise<EleveClasse[]> {
  const enMemoire = suiviModule()?.eleves;
  const liste = enMemoire ?? objetOuVide(await Persistence.lire(CLE_SUIVI)).eleves;
  return Array.isArray(liste) ? liste.filter(estEleve) : [];
}

/** The PIDAPI states in memory, or the stored ones while the PIDAPI module is not loaded. */
async function etatsPidapi(): Promise<EtatsPidapi> {
  const module = pidapiModule();
  if (module) {
    if (!estObjet(module.data)) module.data = {};
    return module.data;
  }
  return objetOuVide(await Persistence.lire(CLE_ETATS_PIDAPI)) as EtatsPidapi;
}

const NON_ENREGISTRES = "les états PIDAPI n'ont pas pu être enregistrés.";

/** The module's save answers false on a failed or held-back write: a failure like a throw. */
async function enregistrer(etats: EtatsPidapi): Promise<void> {
  const module = pidapiModule();
  const ecrit = module?.sauvegarder
    ? await module.sauvegarder()
    : await Persistence.ecrire(CLE_ETATS_PIDAPI, etats);
  if (ecrit !== true) throw new Error(NON_ENREGISTRES);
}

/** The merged states go into memory and are saved; a failed save puts the former ones back. */
async function appliquer(etats: EtatsPidapi, modifies: EtatsPidapi): Promise<void> {
  const avant = new Map(Object.keys(modifies).map((id) => [id, etats[id]]));
  Object.assign(etats, modifies);
  try {
    await enregistrer(etats);
  } catch (e) {
    for (const [id, ancien] of avant) {
      if (ancien === undefined) delete etats[id];
      else etats[id] = ancien;
    }
    throw e;
  }
}

const REDESSINS = {
  pidapi: 'renderPidapiTableau',
  cles: 'renderCles',
  stats: 'renderStats',
} as const;

function redessinerOnglet(): void {
  const suivi = suiviModule();
  const onglet = suivi?.currentTab;
  if (!suivi || !onglet || !Object.hasOwn(REDESSINS, onglet)) return;
  suivi[REDESSINS[onglet as keyof typeof REDESSINS]]?.();
}

export async function importJaspenor(fichier?: File | null): Promise<void> {
  if (!fichier) return;
  let exporte: unknown;
  try {
    exporte = JSON.parse(await fichier.text());
  } catch (e) {
    console.error('[App] Import Jaspenor :', e);
    alert(MESSAGE_JASPENOR_ILLISIBLE);
    return;
  }
  let resultat: ReturnType<typeof fusionnerJaspenor>;
  try {
    const etats = await etatsPidapi();
    resultat = fusionnerJaspenor(exporte, await classe(), etats);
    if (resultat.aucunEleve) {
      alert(MESSAGE_AUCUN_ELEVE);
      return;
    }
    await appliquer(etats, resultat.modifies);
  } catch (e) {
    alert(messageEchecJaspenor(e));
    return;
  }
  _closeModal();
  alert(bilanJaspenor(resultat.importes, resultat.nonTrouves));
  redessinerOnglet();
}
