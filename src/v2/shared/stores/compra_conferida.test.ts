/*
 * Exercises EscritaConferida over scripted sends and readings, with no server: `montar` builds the
 * write, `desfecho` turns its result into text, and counters show how often each side was asked.
 * The first group covers `enviarEConferir`, which reads back at once when the outcome is in doubt;
 * the second covers `enviar`, which leaves a lost reply pending until the call is repeated.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import {
  ConferenciaFalhou,
  EscritaConferida,
  MENSAGEM_CONFERENCIA_CANCELAMENTO,
  type OpcoesConferencia,
} from './compra_conferida';

/** A request error as the back-office client throws it: a reply with this status, or none. */
function falhaHttp(status?: number, Mensagem = 'Erro interno do servidor.'): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response =
    status === undefined
      ? undefined
      : ({ status, statusText: '', data: { Mensagem }, headers: {}, config } as AxiosResponse);
  // Without a status the error has no response at all, which is how axios reports a request whose
  // reply never came.
  return new AxiosError(
    'falhou',
    status === undefined ? 'ECONNRESET' : 'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

/**
 * The failures differ in what they leave known. After a reset or a 500 the write may have been
 * made, so `enviarEConferir` reads it back; the 409 is read back only under `recusaConferida`, and
 * the 401 not even then.
 */
const RESET = falhaHttp();
const ERRO_500 = falhaHttp(500);
const JA_CANCELADO = falhaHttp(409, 'Este agendamento já foi cancelado.');
const SESSAO = falhaHttp(401, 'Acesso não autorizado. Faça o login novamente.');

type Leitura = 'achada' | 'nenhuma' | 'falha';

/**
 * A cancellation whose sends fail with `falhas` in turn (then succeed), and
 * whose readings answer `leituras` in turn: the record found is its date.
 */
function montar(falhas: unknown[], leituras: Leitura[], opcoes: OpcoesConferencia = {}) {
  const cancelada = new Date(2026, 0, 1);
  const conta = { envios: 0, leituras: 0 };
  const escrita = new EscritaConferida<Date>(
    async () => {
      // Counted before the outcome is decided, so a failed reading counts too. Past the end of the
      // list the answer is undefined, the same as 'nenhuma'.
      const leitura = leituras[conta.leituras++];
      if (leitura === 'falha') throw falhaHttp();
      return leitura === 'achada' ? cancelada : undefined;
    },
    { mensagem: MENSAGEM_CONFERENCIA_CANCELAMENTO, ...opcoes },
  );
  const enviar = async () => {
    // With one failure listed, the first send throws it and the second finds undefined and
    // succeeds.
    const falha = falhas[conta.envios++];
    if (falha) throw falha;
    return cancelada;
  };
  return { escrita, enviar, conta, cancelada };
}

/** What a call gave: the record, or the message of what it threw. */
async function desfecho(p: Promise<Date>): Promise<string> {
  try {
    return `registro ${(await p).getFullYear()}`;
  } catch (e) {
    // Told apart by its class, since the line below expects a request error with a reply body.
    if (e instanceof ConferenciaFalhou) return 'conferência falhou';
    return String((e as AxiosError<{ Mensagem: string }>).response?.data.Mensagem ?? 'sem resposta');
  }
}

describe('a write that reads before it reports', () => {
  it.each<[string, unknown, Leitura[], OpcoesConferencia, string, number]>([
    ['lost after a 500, found', ERRO_500, ['achada'], {}, 'registro 2026', 1],
    ['lost to a reset, found', RESET, ['achada'], {}, 'registro 2026', 1],
    ['lost after a 500, not found', ERRO_500, ['nenhuma'], {}, 'Erro interno do servidor.', 1],
    ['refused as done, found', JA_CANCELADO, ['achada'], { recusaConferida: true }, 'registro 2026', 1],
    [
      'refused as done, not found',
      JA_CANCELADO,
      ['nenhuma'],
      { recusaConferida: true },
      'Este agendamento já foi cancelado.',
      1,
    ],
    [
      'refused, the reading failing',
      JA_CANCELADO,
      ['falha'],
      { recusaConferida: true },
      'Este agendamento já foi cancelado.',
      1,
    ],
    ['refused, refusals not read', JA_CANCELADO, [], {}, 'Este agendamento já foi cancelado.', 0],
    [
      'a lapsed session',
      SESSAO,
      [],
      { recusaConferida: true },
      'Acesso não autorizado. Faça o login novamente.',
      0,
    ],
  ])(
    '%s: the answer, and how often the back office was read',
    async (_c, falha, leituras, opcoes, answer, lidas) => {
      const { escrita, enviar, conta } = montar([falha], leituras, opcoes);
      expect(await desfecho(escrita.enviarEConferir(enviar))).toBe(answer);
      // Nothing stays pending in these rows, even where the reading failed: the refusal was
      // already an answer.
      expect([conta.envios, conta.leituras, escrita.pendente]).toEqual([1, lidas, false]);
    },
  );

  it('after a failed reading, the next call reads first and sends nothing when the write is there', async () => {
    const { escrita, enviar, conta } = montar([ERRO_500], ['falha', 'achada']);
    await expect(escrita.enviarEConferir(enviar)).rejects.toThrow(MENSAGEM_CONFERENCIA_CANCELAMENTO);
    // A 500 followed by a failed reading leaves the outcome unknown, so the write stays pending
    // and the next call starts with a reading.
    expect(escrita.pendente).toBe(true);

    expect(await desfecho(escrita.enviarEConferir(enviar))).toBe('registro 2026');
    expect([conta.envios, conta.leituras, escrita.pendente]).toEqual([1, 2, false]);
  });

  it('after a failed reading, a write not there is sent again', async () => {
    const { escrita, enviar, conta } = montar([RESET], ['falha', 'nenhuma']);
    await expect(escrita.enviarEConferir(enviar)).rejects.toBeInstanceOf(ConferenciaFalhou);
    expect(await desfecho(escrita.enviarEConferir(enviar))).toBe('registro 2026');
    // One reading per call: the second finds nothing, so the write goes out again, and its success
    // needs no further reading.
    expect(conta).toEqual({ envios: 2, leituras: 2 });
  });

  it('a write found not made after a lost reply is sent again on the next call, unread', async () => {
    const { escrita, enviar, conta } = montar([ERRO_500], ['nenhuma']);
    // The reading worked and found nothing, so the original error itself is thrown. The outcome is
    // then known, and the next call sends without reading first, which leaves one reading in all.
    await expect(escrita.enviarEConferir(enviar)).rejects.toBe(ERRO_500);
    expect(await desfecho(escrita.enviarEConferir(enviar))).toBe('registro 2026');
    expect(conta).toEqual({ envios: 2, leituras: 1 });
  });
});

describe('a write sent with a step to go back to', () => {
  it.each<[string, OpcoesConferencia, Leitura[], string, number]>([
    ['refusals read back, found', { recusaConferida: true }, ['achada'], 'registro 2026', 1],
    [
      'refusals read back, not found',
      { recusaConferida: true },
      ['nenhuma'],
      'Este agendamento já foi cancelado.',
      1,
    ],
    ['refusals not read back', {}, [], 'Este agendamento já foi cancelado.', 0],
  ])('a refusal, %s', async (_c, opcoes, leituras, answer, lidas) => {
    const { escrita, enviar, conta } = montar([JA_CANCELADO], leituras, opcoes);
    expect(await desfecho(escrita.enviar(enviar))).toBe(answer);
    // A refusal is a known outcome: nothing is left to check.
    expect([conta.leituras, escrita.pendente]).toEqual([lidas, false]);
  });

  it('a lost reply is left to check, with no reading until it is asked again', async () => {
    const { escrita, enviar, conta } = montar([RESET], ['achada'], { recusaConferida: true });
    await expect(escrita.enviar(enviar)).rejects.toBe(RESET);
    expect([conta.leituras, escrita.pendente]).toEqual([0, true]);
    // With `repetida` the pending write is read first and, being found, its record is returned
    // without a second send.
    expect(await desfecho(escrita.enviar(enviar, { repetida: true }))).toBe('registro 2026');
    expect(conta).toEqual({ envios: 1, leituras: 1 });
  });
});
