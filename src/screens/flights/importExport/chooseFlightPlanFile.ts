import type { PickedFile } from './pickedFile';

/** Only the web builds can pick a file here. */
export const canImportFromFile = false;

export const chooseFlightPlanFile = (): Promise<PickedFile | null> => Promise.resolve(null);
