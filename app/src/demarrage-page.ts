// The page's start-up, run by its entry after every module has registered: the storage first
// (it starts the remote synchronisation or the desktop save cycle), then the shell, which waits
// for the storage to decide its layout.

interface Demarrable {
  init(): Promise<void>;
}

export function demarrerPage(doc: Document, stockage: Demarrable, shell: Demarrable): void {
  const demarrer = () => {
    void stockage.init();
    shell.init().catch((erreur: unknown) => console.error('[App] Échec du démarrage :', erreur));
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', demarrer);
  else demarrer();
}
