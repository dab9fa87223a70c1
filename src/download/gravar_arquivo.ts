// Where downloads are saved on a device, and the writing of one: the name is
// already one file name, never a path (`nomeArquivoSeguro` makes one), and a
// file of that name is replaced.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

/** The application's documents folder on Android and iOS, its cache folder elsewhere. */
export function pastaDownload(): Directory {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Paths.document : Paths.cache;
}

export function gravarArquivo(pasta: Directory, nome: string, bytes: Uint8Array): File {
  const file = new File(pasta, nome);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file;
}
