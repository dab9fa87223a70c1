// Complementary personal data: the club's edit control and the five
// free-text fields of a person, each written (or cleared with null) on its
// own path and answered 202, as the club's control of its group allows.
import { alcanca } from '../alcance';
import type { Router } from '../http';
import type { DevReply } from '../pedido';
import { fail, idParam, ok } from '../pedido';
import type { DevState } from '../state';

type Controle = 'controleFiliacao' | 'controleNomeSocial' | 'controleProfissao';
type Campo = 'nomeSocial' | 'pai' | 'mae' | 'profissao' | 'localDeTrabalho';

const CAMPOS: { caminho: string; campo: Campo; controle: Controle }[] = [
  { caminho: 'socio/nome-social/:id', campo: 'nomeSocial', controle: 'controleNomeSocial' },
  { caminho: 'socio/filiacao/:id/pai', campo: 'pai', controle: 'controleFiliacao' },
  { caminho: 'socio/filiacao/:id/mae', campo: 'mae', controle: 'controleFiliacao' },
  { caminho: 'socio/profissao/:id', campo: 'profissao', controle: 'controleProfissao' },
  { caminho: 'socio/local-trabalho/:id', campo: 'localDeTrabalho', controle: 'controleProfissao' },
];

function controles(state: DevState): Record<Controle, string> {
  return state.data.dados_livres.controleEdicao;
}

/** Whether the club's control lets the app write this value over the current one. */
function permitido(controle: string, atual: unknown): boolean {
  if (controle === 'PermiteAlterar') return true;
  return controle === 'PermitePreencherSeVazio' && (typeof atual !== 'string' || atual.trim() === '');
}

export function backOffice(router: Router): void {
  router.get('configuracoes/controle-edicao', (_req, state) => ok(controles(state)), { private: true });

  for (const { caminho, campo, controle } of CAMPOS) {
    router.post(
      caminho,
      (req, state): DevReply => {
        const id = idParam(req.params.id);
        if (id === null) return fail(400, 'Identificador inválido.');
        const cadastro = state.data.pessoas.cadastros[String(id)] as Record<string, unknown> | undefined;
        if (!cadastro || !alcanca(state, req, id)) return fail(404, 'Pessoa não encontrada.');
        const { nome } = (req.body ?? {}) as { nome?: unknown };
        if (nome !== null && typeof nome !== 'string') return fail(400, 'Informe o nome.');
        if (!permitido(controles(state)[controle], cadastro[campo])) {
          return fail(403, 'O clube não permite alterar este dado pelo aplicativo.');
        }
        cadastro[campo] = nome === null ? null : nome.trim();
        return { status: 202 };
      },
      { private: true },
    );
  }
}
