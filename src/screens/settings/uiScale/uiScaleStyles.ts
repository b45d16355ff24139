// Phones and tablets have no page to zoom: the interface scale is a panel (web) facility.
export function applyScaleVariables(_step: number): void {}

export function addScaleRules(): void {}
