// Signing out from a menu: every session key goes, also when one removal
// fails (the plain clear stops at the first failure and would leave a token
// behind), and the review mode ends.
import type { LocalStorageService } from './local_storage_service';

export async function encerrarSessao(storage: LocalStorageService): Promise<boolean> {
  if (await storage.clearUserData()) return true;
  const removidas = await storage.clearSession();
  const revisao = await storage.clearReviewUser();
  return removidas && revisao;
}
