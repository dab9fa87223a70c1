/*
 * Drives the service sale screens in a browser against the harness's API, once for a plain
 * purchase and once for a purchase whose reply is replaced by an error page. Both scenarios sign
 * in, go from the Secretaria tab through a chain of choices, and wait for a screen's text before
 * acting on it. The second also reads the API's own state, comparing the sales before and after
 * and counting requests, because the screen alone cannot show that the sale was stored and sent
 * just once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessDosCenarios, openApp } from './harness';
import { botao, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

interface VendaGuardada {
  vendaId: number;
  pessoaId: number;
  servicoId: number;
  servicoAgendaId: number;
}
/**
 * Reads the state afresh on each call, so lists taken before and after a purchase can be compared.
 */
const vendas = () => (harness.api.state.data.venda_servico as { vendas: VendaGuardada[] }).vendas;

describe('service sales', () => {
  it('buys a service with a term, then finds it among the upcoming sales with its details', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Venda de Serviços');
    await ultimo(page, 'Vendas de Serviços').waitFor({ timeout: 20000 });
    await ultimo(page, 'Avaliação Nutricional').waitFor({ timeout: 20000 });
    // A click needs exactly one match, so the visibility filter drops any hidden copy of the
    // label.
    await page.getByText('Novo Serviço', { exact: true }).filter({ visible: true }).click();

    await ultimo(page, 'Para quem será a venda?').waitFor({ timeout: 20000 });
    await ultimo(page, 'Marina Albuquerque Costa').click();
    await ultimo(page, 'Qual o serviço?').waitFor({ timeout: 15000 });
    await ultimo(page, 'Personal Trainer').click();
    await ultimo(page, '4 horários disponíveis').waitFor({ timeout: 15000 });
    await ultimo(page, 'Carlos Mendes').click();

    // The term comes before the agenda.
    await botao(page, 'Ler Termo').click();
    await botao(page, 'Aceitar').click();
    await ultimo(page, 'Escolha uma data na agenda').waitFor({ timeout: 15000 });
    await ultimo(page, '09:00 até 10:00').click();
    await ultimo(page, /^Aceito em /).waitFor({ timeout: 15000 });
    await botao(page, 'Adquirir Serviço').click();
    await ultimo(page, 'Venda de serviço realizada com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();

    // Back on the list, read again: the new sale is the member's first upcoming one.
    await ultimo(page, 'Vendas de Serviços').waitFor({ timeout: 15000 });
    // Any date passes here; only the 09:00 start of the slot picked above is fixed.
    const agendados = page.getByText(/^Agendado para \d\d\/\d\d\/\d{4} 09:00$/);
    await agendados.first().waitFor({ timeout: 15000 });
    await agendados.first().click();
    await ultimo(page, 'Detalhes da Venda').waitFor({ timeout: 15000 });
    await ultimo(page, 'Para quem foi a venda?').waitFor();
    await ultimo(page, /^Aceito em \d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor({ timeout: 15000 });
    await ultimo(page, '09:00 até 10:00').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('after a sale whose reply was lost to a proxy page, "Voltar e revisar" shows it bought, listed once', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Venda de Serviços');
    await ultimo(page, 'Avaliação Nutricional').waitFor({ timeout: 20000 });
    await page.getByText('Novo Serviço', { exact: true }).filter({ visible: true }).click();
    await ultimo(page, 'Para quem será a venda?').waitFor({ timeout: 20000 });
    await ultimo(page, 'Marina Albuquerque Costa').click();
    await ultimo(page, 'Qual o serviço?').waitFor({ timeout: 15000 });
    await ultimo(page, 'Massagem Relaxante').click();
    await ultimo(page, '2 horários disponíveis').waitFor({ timeout: 15000 });
    await ultimo(page, 'Carlos Mendes').click();
    await ultimo(page, 'Escolha uma data na agenda').waitFor({ timeout: 15000 });
    await ultimo(page, '15:00 até 16:00').click();
    await botao(page, 'Adquirir Serviço').waitFor({ timeout: 15000 });
    // The ids are taken before the purchase, so new sales can be told apart without assuming which
    // id the API gives next.
    const antes = new Set(vendas().map((v) => v.vendaId));

    // The back office records the sale; a gateway's 502 page takes the place of its reply.
    harness.api.state.falhas.armar({
      rota: 'PrestacaoServico',
      metodo: 'POST',
      tipo: 'html',
      status: 502,
      depoisDaGravacao: true,
    });
    await botao(page, 'Adquirir Serviço').click();
    await botao(page, 'Voltar e revisar').click();
    await ultimo(page, 'Venda de serviço realizada com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();

    await ultimo(page, 'Vendas de Serviços').waitFor({ timeout: 15000 });
    const agendada = page.getByText(/^Agendado para \d\d\/\d\d\/\d{4} 15:00$/).filter({ visible: true });
    await agendada.first().waitFor({ timeout: 15000 });
    // count() reads the page once without waiting, so the wait for the first match has to come
    // before it; a sale listed twice would give 2.
    assert.equal(await agendada.count(), 1);
    const novas = vendas().filter((v) => !antes.has(v.vendaId));
    // Comparing the whole list checks the number of new sales too: none or two would fail, as
    // would another member or service.
    assert.deepEqual(
      novas.map((v) => [v.pessoaId, v.servicoId]),
      [[1001, 18]],
    );
    // This counts over the whole request log, so it also needs no earlier POST to this route to be
    // left there. A second send from "Voltar e revisar" would make it 2.
    assert.equal(
      harness.api.state.pedidos.todos().filter((p) => p.metodo === 'POST' && p.rota === 'PrestacaoServico')
        .length,
      1,
    );
    // Only the browser's own line for the armed 502.
    assert.deepEqual(
      errors.filter((e) => !/status of 502/.test(e)),
      [],
    );
    await page.context().close();
  });
});
