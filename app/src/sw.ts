// The offline cache worker `sw`, built beside the page as sw.js with the list of the files the
// build wrote.
import { activer, installer, prisEnCharge, repondre, type ContexteCache } from './cache-hors-ligne';

/** Every file of the built application, relative to the worker's folder; set by the build. */
declare const FICHIERS_APPLICATION: readonly string[];

interface EvenementEtendu extends Event {
  waitUntil(tache: Promise<unknown>): void;
}
interface EvenementRequete extends EvenementEtendu {
  request: Request;
  respondWith(reponse: Promise<Response>): void;
}
interface PorteeTravailleur {
  location: Location;
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', ecoute: (e: EvenementEtendu) => void): void;
  addEventListener(type: 'fetch', ecoute: (e: EvenementRequete) => void): void;
}

const portee = self as unknown as PorteeTravailleur;
const contexte: ContexteCache = {
  caches,
  fetch: (requete) => fetch(requete),
  origine: portee.location.origin,
};

portee.addEventListener('install', (e) => {
  // The new version takes over at once, without waiting for the pages of the old one to close.
  e.waitUntil(installer(contexte, FICHIERS_APPLICATION).then(() => portee.skipWaiting()));
});

portee.addEventListener('activate', (e) => {
  e.waitUntil(Promise.all([activer(contexte), portee.clients.claim()]));
});

portee.addEventListener('fetch', (e) => {
  // Without respondWith the browser sends the request itself, as if no worker were there.
  if (!prisEnCharge(e.request, contexte.origine)) return;
  e.respondWith(repondre(contexte, e.request, (tache) => e.waitUntil(tache)));
});
