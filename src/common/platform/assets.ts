// Reads a text asset shipped with the application.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

export async function readTextAsset(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  if (Platform.OS === 'web') {
    const reply = await fetch(asset.uri);
    if (!reply.ok) throw new Error(`Asset ${asset.name} não encontrado.`);
    return reply.text();
  }
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
}
