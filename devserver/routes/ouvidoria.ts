// The ombudsman: subjects, the member's tickets with their unread counts, a
// ticket's conversation and its read mark, text and photo messages, a
// message's photo and closing a ticket with its rating. Timestamps go out as
// local time with milliseconds (23 characters); photos come in as Base64 with
// their decoded size and "W x H" measures.
import type { Router } from '../http';
import { abrirChamado, finalizarChamado, listarAssuntos, listarChamados } from './ouvidoria/chamados';
import { enviarMensagem, listarConversa, marcarLidas, obterFoto } from './ouvidoria/mensagens';

export function backOffice(router: Router): void {
  router.get('private/Ouvidoria/ListarAssuntos', listarAssuntos);
  router.get('private/Ouvidoria/ListarOuvidoria', listarChamados);
  router.post('private/Ouvidoria/AbreChamado', abrirChamado);
  router.get('private/Ouvidoria/ListarConversa', listarConversa);
  router.post('private/Ouvidoria/GravaLido', marcarLidas);
  router.post('private/Ouvidoria/EnviaMensagem', enviarMensagem);
  router.get('private/Ouvidoria/ListarFotosOuvidoria', obterFoto);
  router.post('private/Ouvidoria/FinalizaChamado', finalizarChamado);
}
