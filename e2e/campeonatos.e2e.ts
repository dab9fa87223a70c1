/*
 * Follows one championship registration from the menu to its cancellation. The wizard's answers
 * build the registration, dev settles its Pix charge outside the page, and the registration is
 * then reopened from the list and cancelled with a reason. The steps depend on one another in this
 * order: the card opened later is the one created here, and the reason typed is the one looked up
 * at the end. The outcome is checked twice, on the pages and in the data held by the harness.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { harnessDosCenarios, openApp } from './harness';
import { botao, dev, fecharDica, openTab, signInAsDemo, tap, ultimo } from './pages';

const harness = harnessDosCenarios();

describe('championship registration', () => {
  it('registers a dependant with a uniform paid by Pix, then cancels it and finds it cancelled', async () => {
    const { page, errors } = await openApp(harness);
    await signInAsDemo(page);
    await openTab(page, 'Esportes');
    await tap(page, 'Inscrições em Campeonatos');
    await botao(page, 'Nova Inscrição').waitFor({ timeout: 20000 });
    await botao(page, 'Nova Inscrição').click();

    await ultimo(page, 'Quem você deseja inscrever em um campeonato?').waitFor({ timeout: 20000 });
    await ultimo(page, 'Sofia Albuquerque Costa').click();
    await botao(page, 'Continuar inscrição').click();
    await ultimo(page, 'Em qual campeonato deseja inscrever?').waitFor({ timeout: 15000 });
    await botao(page, 'Torneio de Futsal de Verão').click();
    await ultimo(page, 'Em qual categoria?').waitFor({ timeout: 15000 });
    await botao(page, 'Adulto').click();
    await ultimo(page, 'Em qual posição?').waitFor({ timeout: 15000 });
    await botao(page, 'Ala').click();
    await ultimo(page, 'Qual tamanho do uniforme?').waitFor({ timeout: 15000 });
    await botao(page, 'M').click();
    await ultimo(page, 'Uniforme').waitFor({ timeout: 15000 });
    await botao(page, 'PIX').click();
    await botao(page, 'Confirmar inscrição').click();

    // The Pix page opens over the result with the registration's charge, which the bank then settles.
    await ultimo(page, 'Pagar com o Pix').waitFor({ timeout: 20000 });
    await fecharDica(page);
    const cobrancas = (await dev('pix')) as { id: number; seuNumero: string }[];
    // The newest registration charge (the seeded unpaid registration holds one too).
    const pix = cobrancas.filter((p) => p.seuNumero.startsWith('CAMP-')).sort((a, b) => b.id - a.id)[0];
    // The charge is settled before the page is asked to check it, so the check finds a payment and
    // the dated line can appear.
    await dev(`pix/${pix.id}/pagar`, { method: 'POST' });
    await botao(page, 'Verificar confirmação de pagamento').click();
    await ultimo(page, /^Pago em \d\d\/\d\d\/\d{4} \d\d:\d\d$/).waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await ultimo(page, 'Inscrição realizada com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Minhas inscrições').click();

    // Sofia's group comes last: her new registration is the last card of the summer futsal.
    await ultimo(page, 'Inscrições em Campeonatos').waitFor({ timeout: 15000 });
    await botao(page, 'Inscrição Torneio de Futsal de Verão').waitFor({ timeout: 15000 });
    await botao(page, 'Inscrição Torneio de Futsal de Verão').click();
    await ultimo(page, 'Inscrição em Campeonato').waitFor({ timeout: 15000 });
    await ultimo(page, 'Adulto/Ala').waitFor();
    await botao(page, 'Cancelar').click();
    // Two buttons named Cancelar are used in turn: the first opens this question, the second
    // confirms. Waiting for the question between them keeps the second press from repeating the
    // first.
    await ultimo(page, 'Porque deseja cancelar a inscrição?').waitFor();
    await page.getByLabel('Motivo:').last().fill('Viagem marcada');
    await botao(page, 'Cancelar').click();
    await ultimo(page, 'Inscrição cancelada com sucesso!').waitFor({ timeout: 15000 });
    await botao(page, 'Continuar').click();
    await ultimo(page, /^Cancelado/).waitFor();

    await botao(page, 'Voltar').click();
    await botao(page, 'Cancelados').click();
    // The list writes the category and position with spaces around the slash, while the details
    // page writes them without. This text therefore shows that the list is back, not the details.
    await ultimo(page, 'Adulto / Ala').waitFor({ timeout: 15000 });
    // Reads the stored record from the harness's state instead of the page. It is the first entry
    // under key 1001 with codPessoa 1006; the cast only describes the shape to the compiler.
    const inscricao = (
      harness.api.state.data.campeonatos as {
        inscricoes: Record<
          string,
          { codPessoa: number; dataCancelado?: string; motivoCancelamento?: string }[]
        >;
      }
    ).inscricoes['1001'].find((i) => i.codPessoa === 1006);
    // If no record was found, the optional chaining yields undefined and this fails as a plain
    // comparison, not as a TypeError.
    assert.equal(inscricao?.motivoCancelamento, 'Viagem marcada');
    assert.ok(inscricao?.dataCancelado);
    assert.deepEqual(errors, []);
  });
});
