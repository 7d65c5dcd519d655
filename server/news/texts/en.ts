import type { StoryTexts } from "../newsItems.ts";

/** Headline, summary and article paragraph of each story, in feed order. */
export const englishTexts: readonly StoryTexts[] = [
  [
    "Winter yields: what to expect",
    "Short days and a low sun mean a fraction of the summer yield; this is normal.",
    "In December a plant typically produces a tenth of its June energy.",
  ],
  [
    "KV H8 hybrid inverter now available",
    "The new hybrid inverter stores midday surplus in a home battery.",
    "Installers can order the KV H8 from today. It works with all common 48 V battery systems.",
  ],
  [
    "Service visits in your region",
    '<p>Our <b>service team</b> visits installers in November &amp; December.</p><script>alert("feed")</script><img src="x" onerror="alert(2)">',
    "Ask your installer for an appointment.",
  ],
  [
    "Firmware 4.2 improves yield reporting",
    "Daily energy values are now reported every five minutes.",
    "The update is installed automatically overnight; no action is needed.",
  ],
  [
    "Release notes: <b>markup</b> stays plain text",
    "Headlines are shown exactly as written.",
    "This item checks that headlines are displayed as text.",
  ],
  [
    "Autumn check for your PV plant",
    "Leaves and dust cost yield: a quick look at the modules pays off.",
    "Check the modules from the ground only, and leave roof work to professionals.",
  ],
  [
    "Meet us at the trade fair",
    "Our stand shows the complete KV range and the monitoring app.",
    "The fair's organiser publishes the opening hours.",
  ],
  [
    "Hot days, lower output",
    "Modules lose about 0.4 % of their power per degree above 25 °C.",
    "Good rear ventilation keeps modules cooler and yields higher.",
  ],
  [
    "App version 1.4 released",
    "Share your plant's statistics and messages directly from the app.",
    "The update is available in the app stores now.",
  ],
  [
    "May was a record month",
    "Plants in our network produced more energy than in any May before.",
    "Long sunny spells across Europe lifted yields by a fifth.",
  ],
  [
    "Storage subsidies in 2026",
    "Several regions support home batteries again this year.",
    "Your installer knows the programmes that apply to your plant.",
  ],
  [
    "Spring cleaning for modules",
    "Pollen and winter grime can be rinsed off with plain water.",
    "Never use high-pressure cleaners or detergents on modules.",
  ],
];
