// The web build has no file system to hand a file from: sharing an image is
// not offered there.
export async function sharePng(_bytes: Uint8Array, _options: { dialogTitle: string }): Promise<boolean> {
  return false;
}
