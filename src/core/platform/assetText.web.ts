import type { Asset } from 'expo-asset';

// The browser fetches it by its address; the phone's file module stays out of the web's
// first script, which registers the licences.

/** The text of a bundled asset, fetched from where the page is served. */
export async function readAssetText(asset: Asset): Promise<string> {
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`Text asset ${asset.name} answered ${response.status}`);
  return response.text();
}
