import type { PickedFile } from './pickedFile';

export const canImportFromFile = true;

// Only a hint to the file chooser; the user-data service decides what it can read.
const ACCEPT = '.pln,.fms,.rte,.RTE,.fpl,.in,.txt,.xml';

let open: HTMLInputElement | null = null;

/**
 * Opens the system's file chooser and resolves with the first file picked, or null when the
 * user cancels. Each call uses a new input, so that picking the same file again is a change.
 */
export function chooseFlightPlanFile(): Promise<PickedFile | null> {
  open?.remove();
  const input = document.createElement('input');
  open = input;
  input.type = 'file';
  input.accept = ACCEPT;
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const done = (file: File | null) => {
      input.remove();
      if (open === input) open = null;
      resolve(file ? { name: file.name, size: file.size, text: () => file.text() } : null);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}
