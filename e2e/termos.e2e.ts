/*
 * Walks through the terms as the demo member: opening one and leaving it in two ways, then
 * revoking two consents. Each scenario acts in the browser and checks the outcome in the harness's
 * API state, through aceito for stored answers and, in the first, pedidosDe for recorded requests.
 * In the second, the dependant's term has to be revoked before the member's own, because the
 * latter ends the session.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { harnessDosCenarios, openApp } from './harness';
import { openTab, signInAsDemo, tap } from './pages';

const harness = harnessDosCenarios({ restaurar: false });

type Aceite = { pessoaId: number; termoId: number; aceito: boolean };
/**
 * Looks the pair up afresh on each call. A missing entry gives undefined, so a strict comparison
 * with false also proves that the record exists.
 */
const aceito = (pessoaId: number, termoId: number) =>
  (harness.api.state.data.termos.aceites as Aceite[]).find(
    (a) => a.pessoaId === pessoaId && a.termoId === termoId,
  )?.aceito;

const pedidosDe = (rota: string) => harness.api.state.pedidos.todos().filter((p) => p.rota === rota).length;
const at = (page: Page, path: string) => page.waitForURL((url) => url.pathname === path, { timeout: 15000 });

describe('accepted terms', () => {
  it("opens a term at its own address; the browser's Back closes it as its back button does", async () => {
    harness.api.state.data.avaliacoes.configuracoes = [];
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Termos de Aceite');
    await at(page, '/listaTermos');
    const pendente = page.getByRole('button', { name: 'Regimento da Academia' }).first();
    await pendente.waitFor({ timeout: 15000 });
    // Functions rather than promises, so that each way back starts only when the loop calls it,
    // after the term has been opened.
    const voltas = [() => page.goBack(), () => page.getByRole('button', { name: 'Voltar' }).last().click()];
    for (const voltar of voltas) {
      // Taken before the term opens, so the final count also covers reads made by opening it: with
      // 1 read so far, the round must end on 2. The polling below gives up after 100 rounds of 100
      // ms, about 10 seconds.
      const leituras = pedidosDe('TermoAceite');
      await pendente.click();
      const aceitar = page.getByRole('button', { name: 'Li e aceito os termos do contrato' });
      await aceitar.waitFor({ timeout: 15000 });
      await at(page, '/visualizarTermoPage');
      await voltar();
      // Detached means gone from the document; a button merely hidden would not satisfy it.
      await aceitar.waitFor({ state: 'detached' });
      await at(page, '/listaTermos');
      // Either way back reads the list again.
      for (let i = 0; i < 100 && pedidosDe('TermoAceite') === leituras; i++) await page.waitForTimeout(100);
      assert.equal(pedidosDe('TermoAceite'), leituras + 1);
    }
    assert.equal(aceito(1001, 3), false);
    assert.deepEqual(
      errors.filter((e) => !/status of 404/.test(e)),
      [],
    );
    await page.context().close();
  });

  it("revokes a dependant's consent, then the member's own, which signs the member out", async () => {
    // No rating question over the home page: this scenario is about the terms.
    harness.api.state.data.avaliacoes.configuracoes = [];
    const { page, errors } = await openApp(harness);
    // A person without a photo answers 404 to the avatar's request, which the
    // browser logs; any other missing resource is a fault.
    const faltando: string[] = [];
    // Attached before sign-in because earlier responses are not replayed to a new listener. An
    // address ending in /Socio/1001/foto is let through, while other 404 addresses are kept for
    // the check at the end.
    page.on('response', (r) => {
      if (r.status() === 404 && !/\/Socio\/\d+\/foto$/.test(r.url())) faltando.push(r.url());
    });
    await signInAsDemo(page);
    await openTab(page, 'Secretaria');
    await tap(page, 'Termos de Aceite');
    await page.getByText('Termos de Aceite').last().waitFor({ timeout: 15000 });

    // The member's group comes first: the dependant's consent is the second card of that term.
    const lgpd = page.getByRole('button', { name: 'Termo de Consentimento LGPD' });
    await lgpd.nth(1).waitFor({ timeout: 15000 });
    assert.equal(await page.getByText('Não Aceito').count(), 2);
    await lgpd.nth(1).click();
    await page.getByRole('button', { name: 'Revogar termo.' }).last().click();
    await page.getByText('Tem certeza de que deseja revogar o termo?', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Quero revogar' }).last().click();

    // Back on the reloaded list, still signed in.
    await page.getByRole('button', { name: 'Revogar termo.' }).waitFor({ state: 'detached' });
    // nth counts from zero, so this waits for a third 'Não Aceito' beside the two counted at the
    // start.
    await page.getByText('Não Aceito').nth(2).waitFor({ timeout: 15000 });
    assert.equal(aceito(1004, 2), false);

    await page.getByRole('button', { name: 'Regulamento Interno' }).first().click();
    await page.getByText(/^Observação: Ao revogar o termo, você será deslogado do APP/).waitFor();
    await page.getByRole('button', { name: 'Revogar termo.' }).last().click();
    await page.getByText(/Ao revogar, você sairá do aplicativo/).waitFor();
    await page.getByRole('button', { name: 'Quero revogar' }).last().click();

    await page.getByLabel('CPF', { exact: true }).last().waitFor({ timeout: 15000 });
    assert.equal(aceito(1001, 1), false);
    // The filter below drops 404 messages from the errors, so other missing resources are caught
    // here.
    assert.deepEqual(faltando, []);
    assert.deepEqual(
      errors.filter((e) => !/status of 404/.test(e)),
      [],
    );
    await page.context().close();
  });
});
