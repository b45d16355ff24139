function decode(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The chart image could not be decoded'));
    image.src = dataUrl;
  });
}

/**
 * A landscape chart turned a quarter counter-clockwise (its top edge to the left) so that it
 * prints on a portrait page; a portrait or square one, or one without a 2D canvas, as it is.
 * Rejects when the image cannot be decoded.
 */
export async function turnToPortrait(dataUrl: string): Promise<string> {
  const image = await decode(dataUrl);
  if (image.width <= image.height) return dataUrl;
  const canvas = document.createElement('canvas');
  canvas.width = image.height;
  canvas.height = image.width;
  const context = canvas.getContext('2d');
  if (!context) return dataUrl;
  context.translate(0, canvas.height);
  context.rotate(-Math.PI / 2);
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/png');
}
