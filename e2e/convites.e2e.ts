import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { botao, dev, fecharDica, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

const adicionar = (page: Page, id: number) =>
  page
    .getByTestId(`amigo-${id}`)
    .last()
    .getByRole('button', { name: /^Adiciona/ });

/** From the invite list: the type, today's period and the guests picked from the former ones. */
async function novoConvite(page: Page, tipo: string, convidados: number[]) {
  await botao(page, 'Novo Convite').click();
  await ultimo(page, tipo).waitFor({ timeout: 20000 });
  await ultimo(page, tipo).click();
  await ultimo(page, 'Hoje').waitFor({ timeout: 15000 });
  await ultimo(page, 'Hoje').click();
  await botao(page, 'Adicionar Convidados').waitFor({ timeout: 15000 });
  await botao(page, 'Adicionar Convidados').click();
  for (const [i, id] of convidados.entries()) {
    await adicionar(page, id).waitFor({ timeout: 15000 });
    await adicionar(page, id).click();
    if (i < convidados.length - 1) {
      await page.getByTestId(`amigo-${id}`).last().getByText('Adicionado').waitFor({ timeout: 15000 });
    }
  }
  // A single guest fills the one-guest type and the picker closes by itself; else its own "Voltar".
  if (convidados.length > 1) await page.getByText('Voltar', { exact: true }).last().click();
  await botao(page, 'Emitir convite').waitFor({ timeout: 15000 });
}

async function abrirConvites(page: Page) {
  await signInAsDemo(page);
  await openTab(page, 'Secretaria');
  await tap(page, 'Meus Convites');
  await ultimo(page, 'Ativo').waitFor({ timeout: 20000 });
}

describe('guest invites', () => {
  it("issues a free invite for two former guests, opens each guest's QR code, then cancels it", async () => {
    const { page, errors } = await openApp(harness);
    await abrirConvites(page);
    await novoConvite(page, 'Convite Diário', [3001, 3002]);
    await botao(page, 'Emitir convite').click();
    await ultimo(page, 'Emissão do convite realizada com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();

    await botao(page, 'Convite 5200').waitFor({ timeout: 20000 });
    await botao(page, 'Convite 5200').click();
    await ultimo(page, 'Detalhes do convite').waitFor({ timeout: 15000 });
    for (const nome of ['Bruno Carvalho', 'ana Lúcia Pires']) {
      await ultimo(page, nome).waitFor({ timeout: 15000 });
      await ultimo(page, nome).click();
      await ultimo(page, 'CONVIDADO').waitFor({ timeout: 15000 });
      await ultimo(page, /^Emitido em/).waitFor();
      await botao(page, 'Voltar').click();
      await ultimo(page, 'Quem são os convidados?').waitFor();
    }

    await botao(page, 'Cancelar').click();
    await page.getByLabel('Motivo').last().fill('imprevisto');
    await botao(page, 'Confirmar encerramento').click();
    await ultimo(page, 'O convite foi cancelado com sucesso').waitFor({ timeout: 15000 });
    await ultimo(page, /^Cancelado em/).waitFor();
    await botao(page, 'Voltar').click();
    await botao(page, 'Cancelado').click();
    await botao(page, 'Convite 5200').waitFor({ timeout: 15000 });
    const emitido = (
      harness.api.state.data.convites as { emitidos: { idConviteEmitido: number; motivo?: string }[] }
    ).emitidos.find((e) => e.idConviteEmitido === 5200);
    assert.equal(emitido?.motivo, 'IMPREVISTO');
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('issues a paid invite by Pix and settles its charge on the Pix page', async () => {
    const { page, errors } = await openApp(harness);
    await abrirConvites(page);
    await novoConvite(page, 'Convite Individual', [3003]);
    await botao(page, 'PIX').click();
    await botao(page, 'Emitir convite').click();

    await ultimo(page, 'Pagar com o Pix').waitFor({ timeout: 20000 });
    await ultimo(page, /^R\$\s35,50$/).waitFor({ timeout: 15000 });
    await fecharDica(page);
    const cobrancas = (await dev('pix')) as { id: number; seuNumero: string }[];
    const pix = cobrancas.find((p) => p.seuNumero === 'CONV-5200')!;
    await dev(`pix/${pix.id}/pagar`, { method: 'POST' });
    await botao(page, 'Verificar confirmação de pagamento').click();
    await ultimo(page, /^Pago em \d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();

    // Closing the Pix page closes the wizard; the list shows the invite paid.
    await botao(page, 'Convite 5200').waitFor({ timeout: 20000 });
    await botao(page, 'Convite 5200').click();
    await ultimo(page, 'Cecília Moraes').waitFor({ timeout: 15000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
