// Help page of the weekly work plans.
import type { PageAide } from './types';

/**
 * Provides the help text for weekly work plans as a single constant of eleven sections, with no
 * logic. The first six follow a plan from choosing the pupil to printing; the others cover the
 * activity bank, the target skill, the weekly tracking, the portfolio and the export for the whole
 * class. Some facts are split between sections: the small green mark is explained in section 8 but
 * seen in the tracking grid of section 9. In that grid a cell goes from empty through three states
 * and back, so four clicks return it to empty. The rule for the CEINTURES banner is repeated in
 * section 5 of `AIDE_PIDAPI`.
 */
export const AIDE_PLANS: PageAide = {
  title: 'Plans de travail',
  sections: [
    {
      title: '1. Sélectionner un élève',
      bg: '#f0fdfa',
      titleColor: '#0f766e',
      content:
        "La page <strong>Plans</strong> montre une carte par élève, avec son plan le plus récent. Cliquez sur une carte pour voir ses plans et ses ceintures actuelles ; <strong>← Retour</strong> ramène à la classe.<br>Les élèves s'ajoutent dans <strong>Suivi</strong>.",
    },
    {
      title: '2. Créer un plan',
      bg: '#eff6ff',
      titleColor: '#1d4ed8',
      content:
        "<strong>+ Créer un plan</strong> ouvre un plan qui commence le lundi qui vient. Dans <strong>✏️ Ajouter rapidement</strong>, un clic sur un parcours ajoute les brevets de la ceinture en cours, un clic sur un domaine PIDAPI ajoute la ceinture suivante, et chaque clé en cours s'ajoute d'un clic.<br><strong>+ Ajouter une activité</strong> crée une activité pour ce seul plan. Enregistrez avec <strong>⬡ Enregistrer</strong>.",
    },
    {
      title: '3. Regrouper des activités par bandeau',
      bg: '#fffbeb',
      titleColor: '#b45309',
      content:
        "Chaque ligne du plan a un champ <strong>Groupe</strong> (Lecture, Ateliers…). Sur la fiche imprimée, les lignes d'un même groupe sont réunies sous un bandeau gris à son nom ; les ceintures et clés PIDAPI vont toujours sous le bandeau <strong>CEINTURES</strong>.<br>Glissez une ligne par <strong>⠿</strong> pour changer l'ordre ; un clic sur l'icône d'une activité la change.",
    },
    {
      title: '4. Charger un modèle',
      bg: '#f5f3ff',
      titleColor: '#6d28d9',
      content:
        'Un plan réussi peut servir de modèle&nbsp;: <strong>◈ Enregistrer comme modèle</strong> garde ses activités et ses réglages, sans les brevets ni les dates.<br>Dans un autre plan, <strong>⊞ Charger modèle</strong>, en haut à droite, reprend ces activités ; <strong>⊟️ Gérer les modèles</strong> les renomme ou les supprime.',
    },
    {
      title: '5. Autonomie et configuration',
      bg: '#f0fdf4',
      titleColor: '#15803d',
      content:
        "Choisissez le niveau d'autonomie de l'élève&nbsp;: <strong>⭐ Guidé</strong>, <strong>⭐⭐ Accompagné</strong> ou <strong>⭐⭐⭐ Autonome</strong>.<br><strong>⚙ Configuration avancée</strong> règle la semaine (4 jours sans le mercredi, ou 5 jours), la date de début, le nombre de projets personnels (0 à 6), la ligne « Ma responsabilité », la zone d'avis avec smileys, la police et la taille du texte.",
    },
    {
      title: '6. Générer et exporter',
      bg: '#fdf2f8',
      titleColor: '#be185d',
      content:
        "<strong>⎙ Générer le plan</strong> enregistre le plan et affiche la fiche prête à imprimer, avec <strong>▤ Enregistrer PDF</strong>. La fiche tient sur une page A4.<br>Dans la liste des plans d'un élève&nbsp;: <strong>◉ Voir</strong>, <strong>✎ Modifier</strong>, <strong>▤ PDF</strong>, <strong>⧉</strong> pour dupliquer (pour le même élève ou un autre) et <strong>✕</strong> pour supprimer.",
    },
    {
      title: "7. Banque d'activités",
      bg: '#ecfeff',
      titleColor: '#0e7490',
      content:
        "La banque garde les activités communes à la classe. Ouvrez-la avec <strong>◂ Banque d'activités</strong>, créez une activité avec <strong>+ Créer une activité</strong> (nom, groupe, icône), puis ajoutez-la avec <strong>+ Ce plan</strong>, ou avec <strong>+ Plusieurs</strong> aux plans de plusieurs élèves d'un coup.<br>Le même nom partout permet au suivi de regrouper l'activité de tous les élèves.",
    },
    {
      title: '8. Compétence visée (enseignante)',
      bg: '#fefce8',
      titleColor: '#a16207',
      content:
        "Le champ <strong>Compétence visée</strong> d'une activité est une note pour vous&nbsp;: il n'apparaît pas sur le plan imprimé de l'élève. Vous le retrouvez dans le suivi des plans (petit <strong>▸</strong> vert dans la case) et dans les analyses.<br>Une activité de la banque peut porter une compétence par défaut, ou la laisser vide pour la préciser élève par élève.",
    },
    {
      title: '9. Suivi des plans de travail',
      bg: '#eef2ff',
      titleColor: '#4338ca',
      content:
        "Dans <strong>Suivi</strong>, l'onglet <strong>☰ Plans de travail</strong> montre les activités de la semaine choisie pour toute la classe. Un clic sur une case fait tourner l'état&nbsp;: <strong>✓</strong> réussi, <strong>~</strong> des erreurs, <strong>○</strong> à travailler, puis vide.<br><strong>+ Atelier</strong> ajoute une colonne pour un atelier monté en cours de semaine, <strong>▦ Analyse</strong> montre les besoins de la classe et <strong>↺ Remettre à zéro</strong> efface les cases de la semaine. Dans l'éditeur, <strong>↻ Reprendre</strong> reprend les activités à retravailler du plan précédent.",
    },
    {
      title: '10. Portfolio élève',
      bg: '#fff7ed',
      titleColor: '#c2410c',
      content:
        "Le bouton <strong>▤ Portfolio</strong> d'une carte élève, dans l'onglet <strong>Élèves</strong> du suivi, crée un PDF qui résume l'année&nbsp;: ceintures validées, brevets et compétences, progression PIDAPI et historique daté. Pratique pour une rencontre avec les familles ou pour passer le relais.<br><strong>▤ Portfolios classe</strong> les fait pour toute la classe, dans un seul fichier.",
    },
    {
      title: '11. Exporter tous les plans',
      bg: '#f0f9ff',
      content:
        '<strong>Exporter tous les plans (PDF)</strong>, en haut de la page, ou le bouton rond <strong>🖨</strong> crée un seul PDF&nbsp;: la fiche de suivi collective, une fiche vierge pour les activités ajoutées à la main, puis le dernier plan de chaque élève, un par page.',
    },
  ],
};
