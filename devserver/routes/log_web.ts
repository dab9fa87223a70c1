// The application's sign-ins: "log" answers the member's own (a member sees
// theirs), "log/<id>" one person's, which only that person may read.
import { nomeDaPessoa } from '../alcance';
import type { Router } from '../http';
import { fail, idParam, isoLocal, ok } from '../pedido';
import type { DevState } from '../state';

interface Registro {
  logId: number;
  pessoaId: number;
  /** Days before today; none for an entry recorded without a date. */
  diasAtras?: number;
  hora?: string;
  ip?: string;
  dispositivo: string;
  navegador: string;
  sistemaOperacional: string;
}

function registros(state: DevState, pessoaId: number) {
  const hoje = new Date();
  return (state.data.log_web.registros as Registro[])
    .filter((r) => r.pessoaId === pessoaId)
    .map(({ pessoaId: id, diasAtras, hora, ...r }) => {
      let dataHora: string | undefined;
      if (diasAtras !== undefined && hora) {
        const [h, m, s] = hora.split(':').map(Number);
        dataHora = isoLocal(
          new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - diasAtras, h, m, s),
        );
      }
      return { ...r, pessoa: { id, nome: nomeDaPessoa(state, id) }, ...(dataHora ? { dataHora } : {}) };
    });
}

export function backOffice(router: Router): void {
  router.get('log', (req, state) => ok(registros(state, req.auth!.codPessoa)), { private: true });

  router.get(
    'log/:id',
    (req, state) => {
      const id = idParam(req.params.id);
      if (id === null) return fail(400, 'Identificador inválido.');
      if (id !== req.auth!.codPessoa) return fail(403, 'Sem permissão para consultar estes acessos.');
      return ok(registros(state, id));
    },
    { private: true },
  );
}
