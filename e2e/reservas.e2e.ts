import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, CLUB, openApp, startHarness, type Harness } from './harness';
import { fecharDica, openRoute, signInAsDemo } from './pages';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(() => harness?.close());

beforeEach(() => {
  harness.api.state.reset();
  harness.api.state.data.avaliacoes.configuracoes = [];
});

const dev = async (path: string, init?: RequestInit) =>
  (await fetch(`${API_URL}/${CLUB}/api/dev/${path}`, init)).json();

/** Pays the member's newest Pix charge, as the bank would. */
async function pagarUltimoPix() {
  const cobrancas = (await dev('pix')) as { id: number }[];
  const ultimo = cobrancas.reduce((a, b) => (b.id > a.id ? b : a));
  await dev(`pix/${ultimo.id}/pagar`, { method: 'POST' });
}

const botao = (page: Page, nome: string | RegExp) =>
  page.getByRole('button', { name: nome, exact: typeof nome === 'string' }).last();
const texto = (page: Page, t: string | RegExp) => page.getByText(t).last();

const dois = (n: number) => String(n).padStart(2, '0');
function emDias(dias: number): Date {
  const hoje = new Date();
  return new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
}
const iso = (d: Date) => `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;
const agenda = (ambiente: number, dia: number, horario: number) =>
  ambiente * 10000 + (dia + 50) * 10 + horario;
const SALAO_NOBRE = 11;

async function abrirSaloes(page: Page) {
  await signInAsDemo(page);
  await openRoute(page, 'NewReservasPage', { idGrupo: 1, descricao: 'Salões de festa', menu: 'S' });
  await texto(page, 'Reservas - Salões de festa').waitFor({ timeout: 30000 });
  await page.getByTestId('reserva-9101').waitFor({ timeout: 15000 });
}

describe('venue reservations', () => {
  it('reserves by date: the contract refused, then accepted, and the charge paid by Pix', async () => {
    const { page, errors } = await openApp(harness);
    await abrirSaloes(page);
    await botao(page, /Nova Reserva/).click();
    await botao(page, /Por data da reserva/).click();
    await page.getByTestId(`calendario-${iso(emDias(1))}`).click();
    const periodo = page.getByTestId(`periodo-${agenda(SALAO_NOBRE, 1, 0)}`);
    await periodo.click();
    await botao(page, 'Não Aceito').click();
    await texto(page, 'Não é possível continuar o processo de reserva sem aceitar o contrato.').waitFor();
    await botao(page, 'Ok').click();

    await periodo.click();
    await botao(page, 'Aceito').click();
    await texto(page, 'Nova Reserva - Confirmação').waitFor();
    await botao(page, /PIX/).click();
    await botao(page, 'Confirmar').click();

    // The Pix page comes over the result page.
    await fecharDica(page);
    await pagarUltimoPix();
    await botao(page, /Verificar confirmação de pagamento/).click();
    await texto(page, /^Pago em \d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await texto(page, 'Reserva realizada com sucesso!').waitFor();
    await botao(page, 'Continuar').click();

    // Back on the group's reservations, reloaded: the new one is paid.
    await texto(page, 'Reservas - Salões de festa').waitFor();
    await texto(page, 'Pagamento Realizado via PIX').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
