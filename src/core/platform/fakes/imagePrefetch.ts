/** Every URL asked for, in order; a URL in `failingImageUrls` rejects with its error. */
export const prefetchedImageUrls: string[] = [];
export const failingImageUrls = new Map<string, Error>();

export async function prefetchImage(url: string): Promise<void> {
  prefetchedImageUrls.push(url);
  const error = failingImageUrls.get(url);
  if (error) throw error;
}
