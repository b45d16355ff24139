/** Outside the web platforms there is no print page to turn the image for. */
export async function turnToPortrait(dataUrl: string): Promise<string> {
  return dataUrl;
}
