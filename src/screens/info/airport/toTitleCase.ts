/**
 * Title case word by word, split at single blanks only: "SAN JOSE-DEL CABO" becomes
 * "San Jose-del Cabo", and a double blank stays double. A missing text gives the empty text.
 */
export function toTitleCase(text: string | null | undefined): string {
  return (text ?? '')
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
