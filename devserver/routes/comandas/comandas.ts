// Tabs: the month's tabs of the member and of the people in their care, the
// venues (all of them, or only the first when "dev/comandas/ambientes" asks
// for a single one), opening a tab at a venue (one open tab per person and
// venue), a tab's items and the consumption lines of a person between two
// days.
import { alcanca, pessoasDoMembro } from '../../alcance';
import { respostaSemeada } from '../../falhas_semeadas';
import type { DevReply, DevRequest } from '../../pedido';
import { corpo, dataBr, fail, idParam, inteiro, isoLocal, ok, somaDias, vazio } from '../../pedido';
import type { DevState } from '../../state';
import { relogio } from '../pagamentos';
import {
  ambientes,
  centavos,
  comandaAlcancada,
  comandaReply,
  dados,
  isComanda,
  itensDe,
  local,
  reais,
} from './dados';

// The tabs opened in one month by the member and the people in their care.
export function listarComandas(req: DevRequest, state: DevState): DevReply {
  const cod = idParam(req.query.get('codPessoa'));
  const mes = idParam(req.query.get('mes'));
  const ano = idParam(req.query.get('ano'));
  if (cod === null || mes === null || ano === null || mes < 1 || mes > 12)
    return fail(400, 'Informe a pessoa, o mês e o ano.');
  if (cod !== req.auth!.codPessoa) return fail(403, 'Sem permissão para consultar estas comandas.');
  const pessoas = pessoasDoMembro(state, cod);
  return respostaSemeada(
    dados(state)
      .comandas.filter((c) => {
        const d = local(c.dataAbertura);
        return pessoas.includes(c.codPessoa) && d.getUTCMonth() + 1 === mes && d.getUTCFullYear() === ano;
      })
      .map((c) => comandaReply(state, c)),
  );
}

export function listarAmbientes(_req: DevRequest, state: DevState): DevReply {
  return respostaSemeada(ambientes(state));
}

// {"unico": true} leaves only the first venue, so a new tab opens without a choice.
export function escolherAmbienteUnico(req: DevRequest, state: DevState): DevReply {
  const unico = corpo(req).unico;
  if (typeof unico !== 'boolean') return fail(400, 'Informe "unico" (true ou false).');
  dados(state).ambienteUnico = unico;
  return ok({ unico });
}

export function abrirComanda(req: DevRequest, state: DevState): DevReply {
  const b = corpo(req);
  if (!inteiro(b.codPessoa) || !inteiro(b.idAmbiente)) return fail(400, 'Informe a pessoa e o ambiente.');
  if (!alcanca(state, req, b.codPessoa)) return fail(403, 'Pessoa não autorizada.');
  const ambiente = ambientes(state).find((a) => a.codambiente === b.idAmbiente);
  if (!ambiente) return fail(400, 'Ambiente indisponível para abertura de comanda.');
  const f = dados(state);
  if (
    f.comandas.some((c) => c.codPessoa === b.codPessoa && c.idAmbiente === b.idAmbiente && !c.dataFechamento)
  )
    return fail(400, `Já existe uma comanda aberta em ${ambiente.descricao}.`);
  const id = f.proximoId++;
  f.comandas.push({
    idComanda: id,
    idAmbiente: b.idAmbiente,
    codPessoa: b.codPessoa,
    dataAbertura: isoLocal(relogio(state)),
    numero: String(id - 6000),
    qrcode: `COMANDA-${id}`,
    valorAberto: 0,
    valorPendurado: 0,
    valorFaturado: 0,
    valorGarcom: 0,
  });
  return vazio();
}

export function listarItens(req: DevRequest, state: DevState): DevReply {
  const cod = idParam(req.query.get('codPessoa'));
  if (cod === null) return fail(400, 'Informe a pessoa.');
  if (cod !== req.auth!.codPessoa) return fail(403, 'Sem permissão para consultar esta comanda.');
  const c = comandaAlcancada(req, state, idParam(req.query.get('idComanda')));
  return isComanda(c) ? respostaSemeada(itensDe(state, c.idComanda)) : c;
}

// The lines consumed by a person on the tabs opened between two days (both included).
export function estatisticas(req: DevRequest, state: DevState): DevReply {
  const cod = idParam(req.query.get('codPessoa'));
  const inicio = dataBr(req.query.get('dataInicio'));
  const fim = dataBr(req.query.get('dataFim'));
  if (cod === null || !inicio || !fim) return fail(400, 'Informe a pessoa e as datas (dd/MM/yyyy).');
  if (!alcanca(state, req, cod)) return fail(403, 'Sem permissão para consultar esta pessoa.');
  const ate = somaDias(fim, 1).getTime();
  const linhas = dados(state)
    .comandas.filter((c) => {
      const d = local(c.dataAbertura).getTime();
      return c.codPessoa === cod && d >= inicio.getTime() && d < ate;
    })
    .flatMap((c) =>
      itensDe(state, c.idComanda).map((i) => ({
        idComanda: c.idComanda,
        descricao: i.descricao,
        qtd: Math.max(1, Math.round(i.qtde)),
        valorUnitario: i.valor,
        valorTotal: reais(Math.round(centavos(i.valor) * i.qtde)),
      })),
    );
  return respostaSemeada(linhas);
}
