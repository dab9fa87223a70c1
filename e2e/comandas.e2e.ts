/*
 * Drives the consumption tabs in a browser against the harness's back office: closing and hanging
 * tabs, opening one at a venue, and reading the consumption statistics. The tab cases enter
 * through `abrirComandas`, and `fechar` then works from the list it leaves on screen, so a case
 * must be back on that list before closing another tab. The statistics cases go in by their own
 * menu entry and check first the figures, then the layout of the date fields. Every case ends by
 * requiring that the `errors` list given by `openApp` is still empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, hojeDoMembro, openApp } from './harness';
import { botao, fecharDica, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

async function abrirComandas(page: Page) {
  await signInAsDemo(page);
  await openTab(page, 'Secretaria');
  await tap(page, 'Minhas Comandas');
  await ultimo(page, 'Abertas').waitFor({ timeout: 20000 });
}

/** From the list: a tab by its amount, its closing button, a means and "Finalizar". */
async function fechar(page: Page, valor: string, meio: string) {
  // The tab is picked by its amount alone, so `valor` has to tell it apart from the other amounts
  // on the list.
  await ultimo(page, valor).click();
  await botao(page, 'Fechar comanda').waitFor({ timeout: 15000 });
  await botao(page, 'Fechar comanda').click();
  await ultimo(page, 'Valor total').waitFor({ timeout: 15000 });
  await ultimo(page, meio).click();
  // Stops at the tap, because what follows depends on `meio`: "PIX" leads to the Pix page,
  // "Pendurar" straight to a success message. The caller waits for its own.
  await botao(page, 'Finalizar').click();
}

describe('consumption tabs', () => {
  it('closes one tab by Pix and hangs another, which is then listed among the hung', async () => {
    const { page, errors } = await openApp(harness);
    await abrirComandas(page);

    await fechar(page, 'R$ 52,60', 'PIX');
    // After the pay call the first Pix page loads the payment pages' module and
    // reads the charge: the longest step here, given a first load's time.
    await ultimo(page, 'Pagar com o Pix').waitFor({ timeout: 30000 });
    await fecharDica(page);
    // Nothing is paid here: leaving the Pix page unpaid still has to reach the message that the
    // tab was closed.
    await botao(page, 'Voltar').click();
    await ultimo(page, 'Comanda fechada com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await ultimo(page, 'Abertas').waitFor({ timeout: 15000 });

    await fechar(page, 'R$ 25,00', 'Pendurar');
    await ultimo(page, 'Comanda pendurada com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await botao(page, 'Penduradas').click();
    // The open R$ 25,00 and the waiter's R$ 2,50 join the R$ 40,00 already hung.
    await ultimo(page, 'R$ 67,50').waitFor({ timeout: 15000 });
    const comandas = (
      harness.api.state.data.comandas as { comandas: { idComanda: number; dataFechamento?: string }[] }
    ).comandas;
    // The success message alone would not prove the closing, so the back office's own record must
    // carry a closing date. A missing tab gives undefined and fails here too.
    assert.ok(comandas.find((c) => c.idComanda === 6001)?.dataFechamento);
    assert.deepEqual(errors, []);
  });

  it('opens a new tab at a venue', async () => {
    const { page, errors } = await openApp(harness);
    await abrirComandas(page);
    await botao(page, 'Nova Comanda').click();
    await ultimo(page, 'Selecione o ambiente no qual você se encontra:').waitFor({ timeout: 15000 });
    await ultimo(page, 'Quiosque das Quadras').click();
    await ultimo(page, 'Comanda aberta com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await ultimo(page, 'N° 100').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });

  it("shows a person's consumption between two dates", async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Estatísticas de Consumo');
    await ultimo(page, 'R$ 136,50').waitFor({ timeout: 20000 });
    await ultimo(page, 'Água mineral').waitFor();
    // From the first of last month: the end follows to 30 days later, and last month's dinner shows.
    const hoje = hojeDoMembro();
    // Day 1 exists in every month, so stepping back never spills over, and `Date.UTC` takes month
    // -1 as December of the year before: 15 January 2026 gives 1 December 2025, typed as
    // 01/12/2025.
    const antes = new Date(Date.UTC(hoje.getUTCFullYear(), hoje.getUTCMonth() - 1, 1));
    const texto = `01/${String(antes.getUTCMonth() + 1).padStart(2, '0')}/${antes.getUTCFullYear()}`;
    await page.getByLabel('Data Início').last().fill(texto);
    await ultimo(page, 'Feijoada').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
  });

  it('at 412 px lays the two date fields side by side, apart, their calendar buttons on screen', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Estatísticas de Consumo');
    await ultimo(page, 'R$ 136,50').waitFor({ timeout: 20000 });
    const largura = page.viewportSize()!.width;
    const medir = async () => {
      const inicio = await page.getByLabel('Data Início').last().boundingBox();
      const fim = await page.getByLabel('Data Final').last().boundingBox();
      // `boundingBox` gives null for an element that is not visible, so this fails on a hidden
      // field before the positions are compared.
      assert.ok(inicio && fim);
      // The first field's right edge may touch the second's left edge but not pass it: at x 16 and
      // 180 wide it ends at 196, so the second must start at 196 or later.
      assert.ok(inicio.x + inicio.width <= fim.x, `${JSON.stringify(inicio)} ${JSON.stringify(fim)}`);
      const calendarios = page.getByRole('button', { name: 'Abrir calendário' }).filter({ visible: true });
      assert.equal(await calendarios.count(), 2);
      for (const botaoCalendario of await calendarios.all()) {
        const box = await botaoCalendario.boundingBox();
        assert.ok(box && box.x >= 0 && box.x + box.width <= largura, JSON.stringify(box));
      }
      // A document wider than the window would scroll sideways even with both fields in place.
      const larguraDoDocumento = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(larguraDoDocumento <= largura, `${larguraDoDocumento} px de largura`);
    };
    await medir();
    // With a message under a field, the same.
    await page.getByLabel('Data Final').last().fill('31/02/2026');
    // 31 February is no calendar date, which brings up the message; the pause lets the layout
    // settle before it is measured again.
    await page.waitForTimeout(500);
    await medir();
    assert.deepEqual(errors, []);
  });
});
