import type { StoryTexts } from "../newsItems.ts";

/** Headline, summary and article paragraph of each story, in feed order. */
export const frenchTexts: readonly StoryTexts[] = [
  [
    "Rendements d'hiver : à quoi s'attendre",
    "Jours courts et soleil bas ne donnent qu'une fraction du rendement d'été ; c'est normal.",
    "En décembre, une installation produit en général un dixième de son énergie de juin.",
  ],
  [
    "L'onduleur hybride KV H8 est disponible",
    "Le nouvel onduleur hybride stocke le surplus de midi dans une batterie domestique.",
    "Les installateurs peuvent commander le KV H8 dès aujourd'hui. Il fonctionne avec les batteries 48 V.",
  ],
  [
    "Visites de service dans votre région",
    '<p>Notre <b>équipe de service</b> rend visite aux installateurs en novembre &amp; décembre.</p><script>alert("feed")</script><img src="x" onerror="alert(2)">',
    "Demandez un rendez-vous à votre installateur.",
  ],
  [
    "Le firmware 4.2 améliore le suivi de production",
    "L'énergie journalière est désormais transmise toutes les cinq minutes.",
    "La mise à jour s'installe automatiquement la nuit ; aucune action n'est nécessaire.",
  ],
  [
    "Notes de version : <b>markup</b> reste du texte brut",
    "Les titres s'affichent exactement tels qu'ils sont écrits.",
    "Cet article vérifie que les titres s'affichent comme du texte.",
  ],
  [
    "Contrôle d'automne de votre installation",
    "Feuilles et poussière coûtent du rendement : un coup d'œil aux modules est utile.",
    "Contrôlez les modules depuis le sol et laissez les travaux en toiture aux professionnels.",
  ],
  [
    "Retrouvez-nous au salon",
    "Notre stand présente toute la gamme KV et l'application de suivi.",
    "Les horaires d'ouverture sont publiés par l'organisateur du salon.",
  ],
  [
    "Journées chaudes, puissance réduite",
    "Les modules perdent environ 0,4 % de puissance par degré au-dessus de 25 °C.",
    "Une bonne ventilation arrière garde les modules plus frais et le rendement plus élevé.",
  ],
  [
    "Version 1.4 de l'application",
    "Partagez les statistiques et les messages de votre installation depuis l'application.",
    "La mise à jour est disponible dès maintenant dans les boutiques.",
  ],
  [
    "Mai, un mois record",
    "Les installations de notre réseau ont produit plus d'énergie que lors de tout mois de mai précédent.",
    "De longues périodes ensoleillées en Europe ont augmenté les rendements d'un cinquième.",
  ],
  [
    "Aides au stockage en 2026",
    "Plusieurs régions soutiennent à nouveau les batteries domestiques cette année.",
    "Votre installateur connaît les programmes qui s'appliquent à votre installation.",
  ],
  [
    "Nettoyage de printemps des modules",
    "Le pollen et la saleté de l'hiver partent à l'eau claire.",
    "N'utilisez jamais de nettoyeur haute pression ni de détergent sur les modules.",
  ],
];
