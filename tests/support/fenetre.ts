// The page globals that browser tests reach inside `page.evaluate`.

export interface FenetrePage {
  App: Record<string, unknown> & {
    currentView: string;
    pidapiEnabled?: boolean;
    naviguerVers: (page: string) => void;
    showMobileMenu: () => void;
  };
  Utils: {
    afficherNotification: (message: string, duree?: number) => void;
    genererCacheEmoji: (texte: string) => Map<string, string>;
    creerOnCloneEmoji: (cache: Map<string, string>) => (copie: Element) => void;
    captureElement: (
      el: Element,
      copie?: (copie: Element) => void,
      options?: { transparent?: boolean },
    ) => Promise<string>;
    exporterPDFVue: (feuilleId: string, wrapperId: string, nomFichier: string) => Promise<void>;
    capturerEtAjouterAuPanier: (
      matiere: string,
      containerId: string,
      options?: { texteSourceElement?: HTMLElement | null; afficherTexte?: boolean },
    ) => Promise<number>;
  };
  customPrompt: (label: string, defaut?: string) => Promise<string | null>;
  _showModal: (title: string, bodyHtml: string, extraActions?: string) => void;
  _closeModal: () => void;
  _updateModalContent: (
    title: string,
    bodyHtml: string,
    extraActions?: string,
    onComplete?: () => void,
  ) => void;
}

export const fenetre = () => window as unknown as FenetrePage;
