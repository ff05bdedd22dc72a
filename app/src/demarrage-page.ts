// The page's start-up, run by its entry after every module has registered: the storage first
// (it starts the remote synchronisation or the desktop save cycle), then the shell, which waits
// for the storage to decide its layout, then the worksheet pages, which wire their controls at
// once (what they load waits for the storage on its own). Once the shell's start is over, the
// storage reads what its start left for later.

interface Demarrable {
  init(): Promise<void>;
}

interface StockageDemarrable extends Demarrable {
  /** The shell's start is over, well or not. */
  apresDemarrage(): void;
}

interface PageDemarrable {
  init(): void;
}

export function demarrerPage(
  doc: Document,
  stockage: StockageDemarrable,
  shell: Demarrable,
  pages: readonly PageDemarrable[] = [],
): void {
  const demarrer = () => {
    void stockage.init();
    shell
      .init()
      .catch((erreur: unknown) => console.error('[App] Échec du démarrage :', erreur))
      .finally(() => stockage.apresDemarrage());
    for (const page of pages) {
      try {
        page.init();
      } catch (erreur) {
        console.error('[App] Échec du démarrage d’une page :', erreur);
      }
    }
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', demarrer);
  else demarrer();
}
