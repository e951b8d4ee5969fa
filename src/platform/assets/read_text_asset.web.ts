// Browser sibling of read_text_asset.ts: assets are files of the web build, served beside it.
import { Asset } from 'expo-asset';

export async function readTextAsset(moduleId: number): Promise<string> {
  const response = await fetch(Asset.fromModule(moduleId).uri);
  if (!response.ok) throw new Error(`Asset answered ${response.status}`);
  return new TextDecoder('utf-8').decode(await response.arrayBuffer());
}
