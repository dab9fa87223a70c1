// Reads a text asset shipped with the application: on the web, from its address.
import { Asset } from 'expo-asset';

export async function readTextAsset(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  const reply = await fetch(asset.uri);
  if (!reply.ok) throw new Error(`Asset ${asset.name} não encontrado.`);
  return reply.text();
}
