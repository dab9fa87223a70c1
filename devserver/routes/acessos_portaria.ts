// Gate accesses: a person's passages through the club's gates for a month
// ("M/yyyy"). The current month runs up to the back office's now (no passage
// later than it) and the one before is whole; earlier months are empty. Two
// gate groups, and one passage of an odd kind.
import { alcanca } from '../alcance';
import type { Router } from '../http';
import type { DevRequest } from '../pedido';
import { dois, fail, idParam, isoLocal, leitura, ok } from '../pedido';
import type { DevState } from '../state';
import { relogio } from './pagamentos';

interface Passagem {
  hora: string;
  tipoAcesso: string;
  grupoPortaria: string;
  portaria: string;
}

interface Fixture {
  pessoas: Record<string, { identificacao: string; diasSemAcesso: number[] }>;
  rotina: Passagem[];
  avulsos: (Passagem & { dia: number })[];
}

function data(state: DevState): Fixture {
  return state.data.acessos_portaria as Fixture;
}

/** The member, the dependants and the active companions. */
function podeVer(state: DevState, req: DevRequest, id: number): boolean {
  if (alcanca(state, req, id)) return true;
  const companhias = (state.data.acompanhantes?.[String(req.auth!.codPessoa)] ?? []) as {
    idAcompanhante: number;
    ativo: string;
  }[];
  return companhias.some((c) => c.idAcompanhante === id && c.ativo === 'T');
}

export function backOffice(router: Router): void {
  router.get('private/Acesso/ListarAcesso', (req, state) => {
    const codPessoa = idParam(req.query.get('codPessoa'));
    const mes = /^(\d{1,2})\/(\d{4})$/.exec(req.query.get('data') ?? '');
    if (codPessoa === null || !mes || Number(mes[1]) < 1 || Number(mes[1]) > 12) {
      return fail(400, 'Informe a pessoa e o mês (M/aaaa).');
    }
    if (!podeVer(state, req, codPessoa)) return fail(403, 'Sem permissão para consultar estes acessos.');
    const pessoa = data(state).pessoas[String(codPessoa)];
    const [m, a] = [Number(mes[1]), Number(mes[2])];
    const hoje = relogio(state);
    const indice = (ano: number, mesDoAno: number) => ano * 12 + mesDoAno;
    const distancia = indice(hoje.getUTCFullYear(), hoje.getUTCMonth() + 1) - indice(a, m);
    if (!pessoa || distancia < 0 || distancia > 1) return ok([]);
    const ultimoDia = distancia === 0 ? hoje.getUTCDate() : leitura(a, m, 0).getUTCDate();
    const acessos: Record<string, string>[] = [];
    const agora = isoLocal(hoje);
    const registrar = (dia: number, p: Passagem) => {
      const dataHora = `${a}-${dois(m)}-${dois(dia)}T${p.hora}`;
      // Today's passages only up to now: none is later than the back office's clock.
      if (distancia === 0 && dataHora > agora) return;
      acessos.push({
        grupoPortaria: p.grupoPortaria,
        tipoAcesso: p.tipoAcesso,
        portaria: p.portaria,
        identificacao: pessoa.identificacao,
        dataHora,
      });
    };
    for (let dia = 1; dia <= ultimoDia; dia++) {
      if (pessoa.diasSemAcesso.includes(dia)) continue;
      for (const p of data(state).rotina) registrar(dia, p);
      for (const p of data(state).avulsos) if (p.dia === dia) registrar(dia, p);
    }
    return ok(acessos);
  });
}
