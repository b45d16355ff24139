/** A file the user picked: its name, its size in bytes and a reader of its text. */
export type PickedFile = { name: string; size: number; text: () => Promise<string> };
