import { scaleVariables } from './uiScale';

const RULES_ID = 'ui-scale-rules';

// Zoomed elements scale their content; the map and explicitly marked parts zoom back out
// so that they keep their natural size inside a zoomed parent.
const RULES = `
#root > div, [role=dialog], [aria-modal=true],
.maplibregl-ctrl-top-left, .maplibregl-ctrl-top-right,
.maplibregl-ctrl-bottom-left, .maplibregl-ctrl-bottom-right,
#keyboard > div { zoom: var(--scale); }
.panel-zoom, #map { zoom: var(--inverse-scale); }
`;

export function applyScaleVariables(step: number): void {
  const root = document.documentElement;
  for (const [name, value] of Object.entries(scaleVariables(step))) {
    root.style.setProperty(name, value);
  }
}

export function addScaleRules(): void {
  if (document.getElementById(RULES_ID)) return;
  const style = document.createElement('style');
  style.id = RULES_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
