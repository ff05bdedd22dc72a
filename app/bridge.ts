// Runs in the page before its own scripts: takes the host's binding out of sight and gives the
// page one frozen `hostAPI`, built from the contract's list, as its only way to the host.
import { installerFenetrePage } from './fenetre-page';
import { ABONNEMENT_CHANGEMENT, OPERATIONS_HOTE, type HostAPI } from './shared/bridge/contract';
import type { ChangementExterne } from './shared/bridge/records';
import {
  LIAISON_HOTE,
  RECEPTEUR_CHANGEMENT,
  refusHote,
  refusVolume,
  TEXTE_MAX,
} from './shared/bridge/transport';
import { messageDe } from './shared/valeurs';

type Envoi = (nom: string, args: string) => Promise<string>;
type Ecouteur = (changement: ChangementExterne) => void;

installerFenetrePage();

const fenetre = window as unknown as Record<string, unknown>;
const envoyer = fenetre[LIAISON_HOTE] as Envoi | undefined;
delete fenetre[LIAISON_HOTE];

async function appeler(nom: string, args: unknown[]): Promise<unknown> {
  // An optional argument left out travels as nothing, not as null.
  while (args.length > 0 && args[args.length - 1] === undefined) args.pop();
  let texte: string;
  try {
    texte = JSON.stringify(args);
  } catch (e) {
    return refusHote(`Données impossibles à transmettre à l'hôte : ${messageDe(e)}`);
  }
  if (texte.length > TEXTE_MAX) return refusVolume(texte.length, 'envoi');
  try {
    return JSON.parse(await envoyer!(nom, texte));
  } catch (e) {
    return refusHote(`L'hôte ne répond pas : ${messageDe(e)}`);
  }
}

// Only the app's own main frame gets the bridge; the host refuses other frames anyway.
if (envoyer && window === window.top) {
  const ecouteurs: Ecouteur[] = [];
  const api: Record<string, unknown> = {};
  for (const { nom } of OPERATIONS_HOTE) {
    api[nom] =
      nom === ABONNEMENT_CHANGEMENT
        ? (ecouteur: unknown) => {
            if (typeof ecouteur === 'function') ecouteurs.push(ecouteur as Ecouteur);
          }
        : (...args: unknown[]) => appeler(nom, args);
  }
  Object.defineProperty(window, RECEPTEUR_CHANGEMENT, {
    value: (changement: ChangementExterne) => {
      for (const ecouteur of [...ecouteurs]) {
        try {
          ecouteur(changement);
        } catch (e) {
          console.error(e);
        }
      }
    },
  });
  Object.defineProperty(window, 'hostAPI', {
    value: Object.freeze(api) as unknown as HostAPI,
    enumerable: true,
  });
}
