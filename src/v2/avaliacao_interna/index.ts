// The in-app rating prompt and the rating service it reports to.
import { CloudClientToken } from '@/common/api/tokens';
import { provide } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';

import { AvaliacaoInternaService } from './services/avaliacao_interna_service';

provide(
  AvaliacaoInternaService,
  (s) => new AvaliacaoInternaService(s.get(CloudClientToken).client, s.get(LocalStorageService)),
);

export { AvaliacaoInternaService } from './services/avaliacao_interna_service';
export { exibirAvaliacaoInterna } from './avaliacao_interna_alert';
