/** Phones and tablets show no address: there is nothing to keep in step with the menu. */
export function showAddress(_path: string): void {}
